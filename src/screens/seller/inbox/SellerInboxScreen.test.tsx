/*
 * Renders the seller inbox in two settings, against a service double that answers GET
 * /conversations and in the demo build with fixture mode on, and checks it from the outside. In
 * the service tests, conversations and faults for the first page are put into the double before
 * rendering, because the screen asks for that page as soon as it mounts. The checks then compare
 * what the double received, what is on screen and the last alert. The demo test seeds nothing and
 * relies on the built-in sample rows.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { settled } from '../../../../test/support/idle';
import { fakeSeller, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { testStore } from '../../../../test/support/stores';
import type { AlertDouble } from '../../../platform/testing/alerts';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { SellerInboxScreen } from './SellerInboxScreen';

const store = testStore();

/** Stores a conversation of the signed-in seller "u1" with a customer, and its unread messages. */
function seed(
  double: ServiceDouble,
  id: string,
  customer: string,
  kind: 'seller' | 'support' = 'seller',
  unread = 0,
) {
  // The customer's id is derived from the conversation id, so "c0" pairs u1 with "b-c0" and no two
  // seeded conversations share a customer.
  double.areas.chat.addConversation({
    id,
    kind,
    memberIds: ['u1', `b-${id}`],
    members: [
      { id: 'u1', name: 'Dhaka Deals', accountType: 'seller' },
      { id: `b-${id}`, name: customer, accountType: 'customer' },
    ],
  });
  // At least one message is written, so an unread count of 0 still gives the row a preview, while
  // 3 writes m0, m1 and m2.
  for (let index = 0; index < Math.max(1, unread); index += 1) {
    const message = double.areas.chat.addMessage({
      id: `${id}-m${index}`,
      conversationId: id,
      senderId: `b-${id}`,
      body: `Hello from ${customer}`,
      createdAt: '2026-12-26T08:00:00Z',
    });
    // Only the single message of a conversation without unread ones is marked as read by the
    // seller.
    if (unread === 0) message.readBy = ['u1'];
  }
}

/**
 * Hands back the fake navigation so a test can check which screen a tap pushed.
 */
function showInbox(seller: SellerStore = store) {
  const navigation = fakeNavigation();
  render(
    <TestHolders seller={fakeSeller({ identities: [seller] })}>
      <SellerInboxScreen navigation={navigation} goHome={() => undefined} />
    </TestHolders>,
  );
  return navigation;
}

describe('seller inbox against the service', () => {
  const service = signedInService('u1');
  let double: ServiceDouble;
  let alerts: AlertDouble;
  beforeEach(() => {
    // Read anew before each test, so no test keeps hold of an earlier test's double or alerts.
    ({ double, alerts } = service);
  });

  // Fifty rows and more: labels rather than roles find the buttons, as role queries weigh
  // every row's accessible name.
  it('lists store conversations page by page and opens one in the chat', async () => {
    // With 50 to a page, c0 to c49 fill the first page and c50 and c51 are left for the second.
    for (let index = 0; index < 52; index += 1) {
      if (index === 1) seed(double, 'c1', 'Support desk', 'support');
      else if (index === 50) seed(double, 'c50', 'Nusrat Jahan', 'seller', 3);
      else seed(double, `c${index}`, `Buyer ${index}`);
    }
    const navigation = showInbox();
    await screen.findByText('Buyer 0');
    expect(double.received('GET', '/conversations')[0]?.query).toEqual({
      paginated: 'true',
      limit: '50',
      offset: '0',
    });
    // The two are absent for different reasons: the support conversation is on the first page but
    // is not a customer's, and Nusrat Jahan is still on the second.
    expect(screen.queryByText('Support desk')).toBeNull();
    expect(screen.queryByText('Nusrat Jahan')).toBeNull();

    const more = screen.getByLabelText('Load more conversations');
    // A second tap before the answer asks for the same page; the merge keeps one row each.
    fireEvent.click(more);
    fireEvent.click(more);
    await screen.findByText('Nusrat Jahan');
    // One request for the first page and one for each of the two taps.
    await waitFor(() => expect(double.received('GET', '/conversations')).toHaveLength(3));
    await settled(double);
    // A text query matches the whole string, so the preview "Hello from Nusrat Jahan" is not a
    // second hit; two hits would mean a doubled row.
    expect(screen.getAllByText('Nusrat Jahan')).toHaveLength(1);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('NJ')).toBeTruthy();
    expect(screen.queryByLabelText('Load more conversations')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: /Nusrat Jahan/ }));
    expect(navigation.push).toHaveBeenCalledWith('Chat', { name: 'Nusrat Jahan', conversationId: 'c50' });
  });

  it('alerts a failed first page and offers no more button', async () => {
    double.fault('GET', '/conversations', { kind: 'status', status: 403, body: { message: 'Not yours.' } });
    showInbox();
    await waitFor(() => expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Seller chat' })));
    expect(alerts.last()?.message).toBe('Not yours.');
    expect(screen.getByTestId('seller-inbox-status').textContent).toBe('Not yours.');
    expect(screen.queryByLabelText('Load more conversations')).toBeNull();
  });

  it('keeps the rows and the button after a failed later page', async () => {
    // One conversation more than a page holds, which is what makes the button appear.
    for (let index = 0; index < 51; index += 1) seed(double, `c${index}`, `Buyer ${index}`);
    showInbox();
    await screen.findByText('Buyer 0');
    // Set only once the first page is on screen, so the fault meets the later page alone.
    double.fault('GET', '/conversations', { kind: 'status', status: 400, body: { message: 'Try later.' } });
    fireEvent.click(screen.getByLabelText('Load more conversations'));
    await waitFor(() => expect(alerts.last()?.message).toBe('Try later.'));
    expect(screen.getByText('Buyer 49')).toBeTruthy();
    expect(screen.getByLabelText('Load more conversations')).toBeTruthy();
  });

  it('says so when the store has no customer conversations', async () => {
    showInbox();
    await waitFor(() =>
      expect(screen.getByTestId('seller-inbox-status').textContent).toBe('No customer conversations yet.'),
    );
  });

  it('loads behind the approval gate of a store under review', async () => {
    seed(double, 'c1', 'Rafi');
    showInbox({ ...store, status: 'pending' });
    // The gate stands in for the list, yet the request below must still go out.
    expect(screen.getByTestId('seller-approval-gate')).toBeTruthy();
    await waitFor(() => expect(double.received('GET', '/conversations')).toHaveLength(1));
  });
});

describe('seller inbox in the demo build', () => {
  beforeEach(() => {
    // Must come before rendering, as the screen reads the mode once when it mounts.
    useBuildSettings({ fixtureMode: true, apiHost: '' });
  });

  it('shows the sample rows, opens them by name and offers no paging', () => {
    // The store is pending here too, but in the demo build the list is expected instead of the
    // gate.
    const navigation = showInbox({ ...store, status: 'pending' });
    expect(screen.getByText('Customer conversations')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load more conversations' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Tanvir Ahmed/ }));
    expect(navigation.push).toHaveBeenCalledWith('Chat', { name: 'Tanvir Ahmed' });
  });
});
