import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { fakeAuth, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import type { RouteParams } from '../../../types/navigation';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import { holdSessionToken } from '../../../services/sessionToken';
import type { User } from '../../../services/records';
import { localInstant } from '../../../../test/support/localTime';
import { ChatScreen } from './ChatScreen';

const shopper: User = {
  id: 'u-shopper',
  name: 'Rina',
  roles: [],
  email_verified: true,
  phone_verified: true,
};
const owner = 'u-owner';

function chatTree(params: RouteParams, navigation = fakeNavigation(), user: User = shopper) {
  return (
    <TestHolders auth={fakeAuth({ user })}>
      <ChatScreen navigation={navigation} params={params} goHome={() => undefined} />
    </TestHolders>
  );
}

describe('ChatScreen against the service', () => {
  let double: ServiceDouble;
  let alerts: AlertDouble;

  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
    alerts = installAlertDouble();
    holdSessionToken(double.issueToken(shopper.id));
    const chat = double.areas.chat;
    chat.setStoreOwner('s-1', owner);
    chat.addConversation({ id: 'c-a', kind: 'seller', sellerId: 's-1', memberIds: [shopper.id, owner] });
    chat.addConversation({ id: 'c-b', kind: 'support', memberIds: [shopper.id, 'agent'] });
    chat.addMessage({
      id: 'a-1',
      conversationId: 'c-a',
      senderId: shopper.id,
      body: 'Is the blue one in stock?',
      createdAt: localInstant('2026-12-24T09:00'),
    });
    chat.addMessage({
      id: 'a-2',
      conversationId: 'c-a',
      senderId: owner,
      body: 'Yes, two left.',
      createdAt: localInstant('2026-12-24T09:05'),
    });
    chat.addMessage({
      id: 'a-3',
      conversationId: 'c-a',
      senderId: shopper.id,
      body: 'Great, ordering now.',
      createdAt: localInstant('2026-12-25T08:30'),
      deliveryStatus: 'delivered',
    });
    chat.addMessage({
      id: 'b-1',
      conversationId: 'c-b',
      senderId: 'agent',
      body: 'Support here.',
      createdAt: localInstant('2026-12-25T10:00'),
    });
  });
  afterEach(async () => {
    holdSessionToken('');
    alerts.restore();
    await double.close();
  });

  it('draws the days, the receipt on the newest own message, and live replies with their receipt', async () => {
    render(chatTree({ conversationId: 'c-a', name: 'Gadget Hub' }));
    expect(screen.getByText('Gadget Hub')).toBeTruthy();
    await screen.findByTestId('chat-online');
    expect(screen.getByText('Thu, Dec 24')).toBeTruthy();
    expect(screen.getByText('Fri, Dec 25')).toBeTruthy();
    expect(within(screen.getByTestId('chat-message-a-1')).getByText('09:00 AM')).toBeTruthy();
    expect(within(screen.getByTestId('chat-message-a-3')).getByText('08:30 AM · Delivered')).toBeTruthy();

    await act(async () => {
      double.areas.chat.say('c-a', owner, 'Thanks for your order!');
      double.areas.chat.receipt('c-a', 'read', owner, localInstant('2026-12-25T08:45'));
    });
    await screen.findByText('Thanks for your order!');
    await waitFor(() =>
      expect(
        within(screen.getByTestId('chat-message-a-3')).getByText('08:30 AM · Seen · 08:45 AM'),
      ).toBeTruthy(),
    );
  });

  it('drops the first conversation when the route names another, and sends only to the new one', async () => {
    const navigation = fakeNavigation();
    const view = render(chatTree({ conversationId: 'c-a', sellerId: 's-1' }, navigation));
    await waitFor(() => expect(double.areas.chat.joins).toHaveLength(1));
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'draft for the store' } });

    view.rerender(chatTree({ conversationId: 'c-b' }, navigation));
    expect(screen.queryByText('Yes, two left.')).toBeNull();
    await screen.findByText('Support here.');
    expect(screen.queryByText('Great, ordering now.')).toBeNull();
    // Opened by its id alone, the chat learns from the user's conversations whose it is.
    expect(await screen.findByText('Quorbin Support')).toBeTruthy();
    // The store's socket is gone; only the support conversation's is left.
    await waitFor(() => expect(double.areas.chat.socketsOf(shopper.id)).toHaveLength(1));
    await waitFor(() =>
      expect(double.areas.chat.joins.map((join) => join.conversationId)).toEqual(['c-a', 'c-b']),
    );

    // The store's draft and its digit rule stay behind too.
    expect((screen.getByLabelText('Message') as HTMLTextAreaElement).value).toBe('');
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'Order 123456 is late' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(within(screen.getByTestId('chat-list')).getByText('Order 123456 is late')).toBeTruthy(),
    );
    expect(double.received('POST', '/conversations/:id/messages').map((request) => request.path)).toEqual([
      '/conversations/c-b/messages',
    ]);
    // A store event after the switch reaches nobody here; the support event sent after it on
    // the same socket does, so the first had its chance to arrive.
    act(() => {
      double.areas.chat.say('c-a', owner, 'Are you still there?');
      double.areas.chat.say('c-b', owner, 'Support is still here.');
    });
    await screen.findByText('Support is still here.');
    expect(screen.queryByText('Are you still there?')).toBeNull();
  });

  it('offers earlier messages while a cursor is held, and reads "LOADING..." while busy', async () => {
    double.areas.chat.pageSize = 2;
    render(chatTree({ conversationId: 'c-a' }));
    const earlier = await screen.findByRole('button', { name: 'LOAD EARLIER MESSAGES' });
    expect(screen.queryByText('Is the blue one in stock?')).toBeNull();
    const page = double.hold('GET', '/conversations/:id/messages');
    fireEvent.click(earlier);
    await page.arrived();
    expect(await screen.findByRole('button', { name: 'LOADING...' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' }).getAttribute('aria-disabled')).toBe('true');
    page.release();
    await screen.findByText('Is the blue one in stock?');
    expect(screen.queryByRole('button', { name: /LOAD/ })).toBeNull();
  });

  it('closes its connection when it leaves the top', async () => {
    const view = render(chatTree({ conversationId: 'c-a' }));
    await screen.findByTestId('chat-online');
    expect(double.areas.chat.socketsOf(shopper.id)).toHaveLength(1);
    view.unmount();
    await waitFor(() => expect(double.areas.chat.socketsOf(shopper.id)).toHaveLength(0));
  });

  it('shows the failed opening in place of the list, with an alert', async () => {
    render(chatTree({ conversationId: 'c-unknown' }));
    expect(await screen.findByTestId('chat-error')).toBeTruthy();
    expect(screen.getByText('Conversation not found.')).toBeTruthy();
    expect(alerts.last()).toMatchObject({ title: 'Chat', message: 'Conversation not found.' });
    expect(screen.queryByTestId('chat-online')).toBeNull();
  });

  it.each<[string, RouteParams, string]>([
    ['a store chat that came without its store', { conversationId: 'c-a' }, 'Seller chat'],
    ['a store chat with its store', { conversationId: 'c-store' }, 'Gadget Hub'],
    ['a support chat', { conversationId: 'c-b' }, 'Quorbin Support'],
    ['a chat the user`s list does not hold', { conversationId: 'c-unknown' }, 'Chat'],
    ['a store named by its id alone', { sellerId: 's-1' }, 'Seller chat'],
  ])('titles %s by what it is', async (_, params, title) => {
    double.areas.chat.addConversation({
      id: 'c-store',
      kind: 'seller',
      sellerId: 's-2',
      memberIds: [shopper.id, 'u-owner-2'],
      seller: { name: 'Gadget Hub' },
    });
    render(chatTree(params));
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe(title));
    await screen.findByTestId(params.conversationId === 'c-unknown' ? 'chat-error' : 'chat-online');
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  it('titles a store chat by its customer for the store`s own side', async () => {
    double.areas.chat.addConversation({
      id: 'c-desk',
      kind: 'seller',
      sellerId: 's-1',
      memberIds: [shopper.id, owner],
      members: [
        { id: shopper.id, name: 'Rina', accountType: 'customer' },
        { id: owner, accountType: 'seller' },
      ],
    });
    holdSessionToken(double.issueToken(owner));
    render(
      chatTree({ conversationId: 'c-desk' }, fakeNavigation(), { ...shopper, id: owner, name: 'Gadget Hub' }),
    );
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('Rina'));
  });

  it('opens an empty support conversation when the route names no one', async () => {
    double.areas.chat.removeConversation('c-b');
    render(chatTree({ name: 'Seller chat' }));
    expect(await screen.findByTestId('chat-empty')).toBeTruthy();
    expect(screen.getByText('Seller chat')).toBeTruthy();
    expect(double.received('POST', '/conversations')[0]?.body).toEqual({ kind: 'support' });
    // No store in the route, so no digit rule.
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'Order 1234567' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(within(screen.getByTestId('chat-list')).getByText('Order 1234567')).toBeTruthy(),
    );
  });
});

describe('ChatScreen in the demo build', () => {
  it('shows the sample conversation and adds the typed text, or a thank-you, without a request', () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    render(chatTree({}));
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(screen.getByText('10:04 AM · ✓✓')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'See you' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(within(screen.getByTestId('chat-message-demo-2')).getByText('See you')).toBeTruthy();
    expect(screen.getAllByText('Now · ✓')).toHaveLength(2);
    expect((screen.getByLabelText('Message') as HTMLTextAreaElement).value).toBe('See you');
  });
});
