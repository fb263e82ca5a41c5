import { fireEvent, render, screen, waitFor } from '@testing-library/react';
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
import { NotificationsScreen } from './NotificationsScreen';

const shopper: User = {
  id: 'u-shopper',
  name: 'Rina',
  roles: [],
  email_verified: true,
  phone_verified: true,
};

function noticeTree(navigation = fakeNavigation()) {
  return (
    <TestHolders auth={fakeAuth({ user: shopper })}>
      <NotificationsScreen navigation={navigation} goHome={() => undefined} />
    </TestHolders>
  );
}

function activity(id: string, minute: number, extra: Partial<StoredActivity> = {}): StoredActivity {
  return {
    id,
    category: 'order',
    title: `Notice ${id}`,
    createdAt: new Date(Date.UTC(2026, 11, 20, 9, minute)).toISOString(),
    unread: false,
    ...extra,
  };
}

const noticeIds = () =>
  screen
    .queryAllByTestId(/^notice-/)
    .map((row) => row.getAttribute('data-testid') ?? '')
    .filter((id) => !id.startsWith('notice-unread-') && !id.endsWith('-picture'));

describe('NotificationsScreen against the service', () => {
  let double: ServiceDouble;
  let alerts: AlertDouble;

  const rig = signedInService(shopper.id);

  beforeEach(() => {
    ({ double, alerts } = rig);
  });

  it('shows "No notifications yet." only once the empty feed has answered', async () => {
    const feed = double.hold('GET', '/activities');
    render(noticeTree());
    await feed.arrived();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(screen.queryByText('No notifications yet.')).toBeNull();
    feed.release();
    await screen.findByText('No notifications yet.');
    expect(screen.getByText('TODAY')).toBeTruthy();
  });

  it('leaves chat out, appends earlier pages with their repeats, and keeps the list on a failed page', async () => {
    const feed = double.areas.activities;
    feed.pageSize = 2;
    feed.add(shopper.id, activity('n1', 40));
    feed.add(shopper.id, activity('chat', 30, { category: 'chat' }));
    feed.add(shopper.id, activity('n2', 20, { category: 'promo' }));
    render(noticeTree());
    await screen.findByTestId('notice-n1');
    expect(noticeIds()).toEqual(['notice-n1']);

    // The cursor is the page's last item: the chat activity that the list leaves out.
    double.fault('GET', '/activities', { kind: 'status', status: 400, body: {} }, 1);
    fireEvent.click(screen.getByRole('button', { name: 'Load earlier notifications' }));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Notifications', message: 'Request failed.' }),
    );
    expect(noticeIds()).toEqual(['notice-n1']);

    double.on('GET', '/activities', {
      status: 200,
      body: { items: [activity('n1', 40), activity('n3', 10, { category: 'survey' })], nextBefore: null },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Load earlier notifications' }));
    await waitFor(() => expect(noticeIds()).toEqual(['notice-n1', 'notice-n1', 'notice-n3']));
    expect(double.received('GET', '/activities').at(-1)?.query).toEqual({ limit: '50', before: 'chat' });
    expect(screen.queryByRole('button', { name: 'Load earlier notifications' })).toBeNull();
  });

  it('marks an opened notice read before it opens the target, and stays for a notice without one', async () => {
    const feed = double.areas.activities;
    feed.add(
      shopper.id,
      activity('to-order', 40, { unread: true, target: { orderId: 'o1', productId: 'p1' } }),
    );
    feed.add(shopper.id, activity('to-chat', 30, { target: { conversationId: 'c1' } }));
    feed.add(shopper.id, activity('nowhere', 20, { unread: true, category: 'alert' }));
    const navigation = fakeNavigation();
    render(noticeTree(navigation));
    await screen.findByTestId('notice-to-order');

    fireEvent.click(screen.getByTestId('notice-to-order'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('OrderDetails', { orderId: 'o1' }));
    expect(screen.queryByTestId('notice-unread-to-order')).toBeNull();
    fireEvent.click(screen.getByTestId('notice-to-chat'));
    expect(navigation.push).toHaveBeenLastCalledWith('Chat', { conversationId: 'c1' });

    double.fault('POST', '/activities/read', { kind: 'drop' }, 1);
    fireEvent.click(screen.getByTestId('notice-nowhere'));
    await waitFor(() => expect(screen.queryByTestId('notice-unread-nowhere')).toBeNull());
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(double.received('POST', '/activities/read').map((request) => request.body)).toEqual([
      { ids: ['to-order'] },
      { ids: ['nowhere'] },
    ]);
  });

  it('"Read all" clears every dot, and a failure says so and keeps them', async () => {
    double.areas.activities.add(shopper.id, activity('n1', 40, { unread: true }));
    double.areas.activities.add(shopper.id, activity('n2', 30, { unread: true }));
    render(noticeTree());
    await screen.findByTestId('notice-unread-n2');
    double.fault('POST', '/activities/read', { kind: 'status', status: 500, body: {} }, 1);
    fireEvent.click(screen.getByRole('button', { name: 'Read all' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Notifications'));
    expect(screen.getAllByTestId(/^notice-unread-/)).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Read all' }));
    await waitFor(() => expect(screen.queryAllByTestId(/^notice-unread-/)).toHaveLength(0));
    expect(double.received('POST', '/activities/read').at(-1)?.body).toEqual({});
  });
});

describe('NotificationsScreen`s first load', () => {
  const rig = signedInService(shopper.id);
  const feed = loadingScreen(rig, '/activities', () => render(noticeTree()));
  loadFailureTable({
    ...feed,
    failure: { testId: 'notifications-error', alert: 'Notifications' },
    whileFailed: () => expect(screen.queryByText('No notifications yet.')).toBeNull(),
  });
  staleAnswerTable(feed);
});

describe('NotificationsScreen in the demo build', () => {
  it('shows four sample notices, two unread, and pressing one does nothing', () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    const navigation = fakeNavigation();
    render(noticeTree(navigation));
    expect(noticeIds()).toHaveLength(4);
    expect(screen.getAllByTestId(/^notice-unread-/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('notice-demo-preparing'));
    fireEvent.click(screen.getByRole('button', { name: 'Read all' }));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/^notice-unread-/)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Load earlier notifications' })).toBeNull();
  });
});
