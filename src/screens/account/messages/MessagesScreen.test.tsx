import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StoredActivity } from '../../../../serviceDouble/areas/activities';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { fakeAuth, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { loadFailureTable, staleAnswerTable, loadingScreen } from '../../../../test/support/screenTables';
import { signedInService } from '../../../../test/support/signedInService';
import type { AlertDouble } from '../../../platform/testing/alerts';
import type { User } from '../../../services/records';
import { holdSessionToken } from '../../../services/sessionToken';
import { MessagesScreen } from './MessagesScreen';

const shopper: User = {
  id: 'u-shopper',
  name: 'Rina',
  roles: [],
  email_verified: true,
  phone_verified: true,
};

function hubTree(navigation = fakeNavigation(), user: User = shopper) {
  return (
    <TestHolders auth={fakeAuth({ user })}>
      <MessagesScreen navigation={navigation} goHome={() => undefined} />
    </TestHolders>
  );
}

function activity(
  id: string,
  category: string,
  minute: number,
  extra: Partial<StoredActivity> = {},
): StoredActivity {
  return {
    id,
    category,
    title: `${category} ${id}`,
    createdAt: new Date(Date.UTC(2026, 11, 20, 9, minute)).toISOString(),
    unread: false,
    ...extra,
  };
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^hub-entry-/)
    .map((row) => row.getAttribute('data-testid')?.replace('hub-entry-', '') ?? '')
    .filter((id) => !id.endsWith('-deal') && !id.endsWith('-picture'));

describe('MessagesScreen against the service', () => {
  let double: ServiceDouble;
  let alerts: AlertDouble;

  const rig = signedInService(shopper.id);

  beforeEach(() => {
    ({ double, alerts } = rig);
    const chat = double.areas.chat;
    chat.addConversation({
      id: 'c-store',
      kind: 'seller',
      sellerId: 's-1',
      memberIds: [shopper.id, 'u-owner'],
      seller: { name: 'Gadget Hub' },
    });
    chat.addConversation({ id: 'c-help', kind: 'support', memberIds: [shopper.id, 'agent'] });
    chat.addMessage({
      id: 'm1',
      conversationId: 'c-store',
      senderId: 'u-owner',
      body: 'Two left in blue.',
      createdAt: '2026-12-20T09:30:00Z',
    });
    chat.addMessage({
      id: 'm2',
      conversationId: 'c-store',
      senderId: 'u-owner',
      body: 'Shall I hold one?',
      createdAt: '2026-12-20T09:31:00Z',
    });
    chat.addMessage({
      id: 'm3',
      conversationId: 'c-help',
      senderId: 'agent',
      body: '',
      attachments: [{ id: 'up1', uri: '/media/receipt.jpg' }],
      createdAt: '2026-12-20T09:05:00Z',
    });
    const feed = double.areas.activities;
    feed.add(shopper.id, activity('a-order', 'order', 20, { unread: true, target: { orderId: 'o-1' } }));
    feed.add(shopper.id, activity('a-chat', 'chat', 25, { unread: true }));
    feed.add(shopper.id, activity('a-promo', 'promo', 10, { unread: true, target: { productId: 'p3' } }));
    feed.add(shopper.id, activity('a-alert', 'alert', 1));
  });

  it('joins conversations and activities newest first, with badges, tabs and the deal banner', async () => {
    render(hubTree());
    expect(screen.getByTestId('messages-loading')).toBeTruthy();
    await screen.findByTestId('hub-entry-conversation-c-store');
    expect(rowIds()).toEqual([
      'conversation-c-store',
      'a-order',
      'a-promo',
      'conversation-c-help',
      'a-alert',
    ]);
    expect(
      within(screen.getByTestId('hub-entry-conversation-c-store')).getByText('Shall I hold one?'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('hub-entry-conversation-c-help')).getByText('Sent an attachment'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('hub-entry-conversation-c-help')).getByText('Quorbin Support'),
    ).toBeTruthy();
    expect(screen.getByTestId('hub-entry-a-promo-deal')).toBeTruthy();
    expect(screen.getByText('Latest updates')).toBeTruthy();
    // Two unread messages in one conversation count once; the support chat has one too.
    expect(screen.getByTestId('hub-badge-chat').textContent).toBe('2');
    expect(screen.getByTestId('hub-badge-order').textContent).toBe('1');
    expect(screen.queryByTestId('hub-badge-alert')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: /Orders$/ }));
    expect(screen.getByText('Orders only')).toBeTruthy();
    expect(rowIds()).toEqual(['a-order']);
    fireEvent.click(screen.getByRole('tab', { name: /Orders$/ }));
    expect(rowIds()).toHaveLength(5);
    expect(double.received('GET', '/activities')[0]?.query).toEqual({ limit: '50' });
  });

  it('"Mark read" clears the activities` dots and keeps the chats`; a failure keeps all', async () => {
    render(hubTree());
    await screen.findByTestId('hub-unread-a-order');
    double.fault(
      'POST',
      '/activities/read',
      { kind: 'status', status: 503, body: { message: 'Try later.' } },
      1,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Mark read' }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Messages', message: 'Try later.' }));
    expect(screen.getByTestId('hub-unread-a-order')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Mark read' }));
    await waitFor(() => expect(screen.queryByTestId('hub-unread-a-order')).toBeNull());
    expect(screen.queryByTestId('hub-unread-a-promo')).toBeNull();
    expect(screen.getByTestId('hub-unread-conversation-c-store')).toBeTruthy();
    expect(double.received('POST', '/activities/read').map((request) => request.body)).toEqual([{}, {}]);
  });

  it('marks an opened activity read, even when the mark fails, before it pushes its route', async () => {
    const navigation = fakeNavigation();
    render(hubTree(navigation));
    await screen.findByTestId('hub-entry-a-order');
    double.fault('POST', '/activities/read', { kind: 'drop' }, 1);
    fireEvent.click(screen.getByTestId('hub-entry-a-order'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('OrderDetails', { orderId: 'o-1' }));
    expect(screen.queryByTestId('hub-unread-a-order')).toBeNull();
    expect(double.received('POST', '/activities/read')[0]?.body).toEqual({ ids: ['a-order'] });

    // A chat entry sends no activity mark; its conversation is read by the chat screen.
    fireEvent.click(screen.getByTestId('hub-entry-conversation-c-store'));
    expect(navigation.push).toHaveBeenLastCalledWith('Chat', {
      name: 'Gadget Hub',
      conversationId: 'c-store',
    });
    fireEvent.click(screen.getByTestId('hub-entry-a-alert'));
    await waitFor(() => expect(navigation.push).toHaveBeenLastCalledWith('Notifications', undefined));
    expect(double.received('POST', '/activities/read')).toHaveLength(1);
  });

  it('names a store chat that came without its store by its kind, and opens it under that name', async () => {
    double.areas.chat.addConversation({
      id: 'c-bare',
      kind: 'seller',
      sellerId: 's-2',
      memberIds: [shopper.id, 'u-owner-2'],
    });
    const navigation = fakeNavigation();
    render(hubTree(navigation));
    const row = await screen.findByTestId('hub-entry-conversation-c-bare');
    expect(within(row).getByText('Seller chat')).toBeTruthy();
    expect(within(row).queryByText('Quorbin Support')).toBeNull();
    fireEvent.click(row);
    expect(navigation.push).toHaveBeenLastCalledWith('Chat', {
      name: 'Seller chat',
      conversationId: 'c-bare',
    });
  });

  it('pages older updates of every category, and an "activity:new" goes back to the newest page', async () => {
    double.areas.activities.pageSize = 2;
    render(hubTree());
    await screen.findByTestId('hub-entry-a-order');
    expect(screen.queryByTestId('hub-entry-a-alert')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: /Orders$/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Load older updates' }));
    await waitFor(() => expect(double.received('GET', '/activities')).toHaveLength(2));
    expect(double.received('GET', '/activities')[1]?.query).toEqual({ limit: '50', before: 'a-order' });
    fireEvent.click(screen.getByRole('tab', { name: /Orders$/ }));
    await screen.findByTestId('hub-entry-a-alert');
    expect(screen.queryByRole('button', { name: 'Load older updates' })).toBeNull();

    await waitFor(() => expect(double.areas.chat.socketsOf(shopper.id)).toHaveLength(1));
    await act(async () => {
      double.areas.activities.push(shopper.id, activity('a-new', 'alert', 50, { title: 'Price drop' }));
    });
    await screen.findByText('Price drop');
    // The newest page again: older entries are gone and the cursor is back.
    expect(screen.queryByTestId('hub-entry-a-alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Load older updates' })).toBeTruthy();
    expect(double.received('GET', '/conversations')).toHaveLength(3);
  });

  const inbox = loadingScreen(rig, '/conversations', () => render(hubTree()));
  loadFailureTable({ ...inbox, failure: { testId: 'messages-error', alert: 'Messages' } });
  staleAnswerTable(inbox);

  it('closes its socket when it leaves after a failed first load', async () => {
    double.fault('GET', '/conversations', {
      kind: 'status',
      status: 500,
      body: { message: 'Inbox is down.' },
    });
    const view = render(hubTree());
    await screen.findByTestId('messages-error');
    await waitFor(() => expect(double.areas.chat.socketsOf(shopper.id)).toHaveLength(1));
    view.unmount();
    await waitFor(() => expect(double.areas.chat.socketsOf(shopper.id)).toHaveLength(0));
  });

  it('drops the previous account`s list when another account signs in', async () => {
    const navigation = fakeNavigation();
    const view = render(hubTree(navigation));
    await screen.findByTestId('hub-entry-conversation-c-store');
    const other: User = { ...shopper, id: 'u-other', name: 'Tahmid' };
    holdSessionToken(double.issueToken(other.id));
    double.fault('GET', '/activities', { kind: 'status', status: 400, body: { message: 'Not now.' } });
    view.rerender(hubTree(navigation, other));
    expect(screen.queryByTestId('hub-entry-conversation-c-store')).toBeNull();
    await screen.findByTestId('messages-error');
  });
});

describe('MessagesScreen in the demo build', () => {
  it('shows the sample inbox without a request and routes a promotion to its product', async () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    const navigation = fakeNavigation();
    render(hubTree(navigation));
    expect(rowIds()).toHaveLength(6);
    expect(screen.getAllByTestId(/^hub-unread-/)).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Load older updates' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mark read' }));
    expect(screen.getAllByTestId(/^hub-unread-/)).toHaveLength(3);
    fireEvent.click(screen.getByRole('tab', { name: /Promos$/ }));
    expect(rowIds()).toEqual(['demo-promo-headphones', 'demo-promo-watch']);
    fireEvent.click(screen.getByTestId('hub-entry-demo-promo-watch'));
    expect(navigation.push).toHaveBeenCalledWith('ProductDetails', { productId: 'p3' });
  });
});
