/*
 * Renders the seller's order desk against a service double and compares what the cards show with
 * the requests the service received. The first group starts from store s1 with orders A17, B20 and
 * C30, clicks buttons on their cards, and waits for the screen before it reads the request log.
 * Where timing matters, a test holds an answer back, acts in between and then releases it. Shared
 * tables run the same screen through failed loads and stale answers. The last group renders the
 * demo build, whose orders are there without any load.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import type { ServedRecord } from '../../../../serviceDouble/areas/products';
import { settled } from '../../../../test/support/idle';
import { fakeSeller, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { loadFailureTable, staleAnswerTable, loadingScreen } from '../../../../test/support/screenTables';
import { signedInService } from '../../../../test/support/signedInService';
import { deskOrderRecord, holdNextDeskPage, testStore } from '../../../../test/support/stores';
import type { AlertDouble } from '../../../platform/testing/alerts';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { SellerOrdersScreen } from './SellerOrdersScreen';

/**
 * The same record is the store the service knows and the identity the screen is given, so the id
 * in the request paths (s1) agrees on both sides.
 */
const store = testStore();

/**
 * Several cards carry the same button names, such as "Cancel" on A17 and C30, so queries are
 * limited to one card. This throws when the card is not shown; checks for absence query the test
 * id directly.
 */
function card(id: string) {
  return within(screen.getByTestId(`seller-order-${id}`));
}

/**
 * The empty async act lets React finish the updates and promise callbacks queued by the click, so
 * the next query sees the chosen tab.
 */
async function chooseTab(name: string) {
  fireEvent.click(screen.getByRole('tab', { name }));
  await act(async () => undefined);
}

describe('seller order desk against the service', () => {
  const service = signedInService('u1');
  let double: ServiceDouble;
  let alerts: AlertDouble;
  let desk: ServedRecord[];
  // The double and the alerts are read from the service before each test, not once while the suite
  // is collected, so a test works with what the service holds at that moment.
  beforeEach(() => {
    ({ double, alerts } = service);
    double.areas.sellers.setStores('u1', [{ ...store }]);
    // Two confirmed orders can be prepared and one packing order can ask for a pickup. B20 has
    // version 5 while the others have 3, so a request built from another order's version would
    // show.
    desk = [
      deskOrderRecord('A17', 'confirmed'),
      deskOrderRecord('B20', 'packing', { version: 5 }),
      deskOrderRecord('C30', 'confirmed'),
    ];
    double.areas.sellerOrders.set('s1', desk);
  });

  // Rendering does not wait for the orders, so a test awaits a card before it clicks anything on
  // it.
  function renderDesk(seller: SellerStore | null = store) {
    const navigation = fakeNavigation();
    render(
      <TestHolders seller={fakeSeller({ identities: seller ? [seller] : [] })}>
        <SellerOrdersScreen navigation={navigation} goHome={() => undefined} />
      </TestHolders>,
    );
    return navigation;
  }

  it('starts preparing with the held version and moves the order from "To pack" to "Ready"', async () => {
    renderDesk();
    await screen.findByTestId('seller-order-A17');
    // The first load asks for page one. Query values arrive as text, hence '50' and '0' rather
    // than numbers.
    expect(double.received('GET', '/me/sellers/:id/orders')[0]?.query).toEqual({
      paginated: 'true',
      limit: '50',
      offset: '0',
    });
    // A confirmed order belongs to "To pack" and a packing one to "Ready", so the card leaving
    // this tab is the sign that the new status was taken over.
    await chooseTab('To pack');
    fireEvent.click(card('A17').getByRole('button', { name: 'Start preparing' }));
    await waitFor(() => expect(screen.queryByTestId('seller-order-A17')).toBeNull());
    // Version 3 is the one that came with the loaded order; it is sent back unchanged along with
    // the new status.
    expect(double.received('PATCH', '/me/sellers/s1/orders/A17').map((request) => request.body)).toEqual([
      { status: 'packing', version: 3 },
    ]);
    await chooseTab('Ready');
    expect(card('A17').getByText('PACKING')).toBeTruthy();
    expect(card('A17').getByRole('button', { name: 'Request pickup' })).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });

  it('keeps a status change when an orders page asked before it lands after it', async () => {
    renderDesk();
    await screen.findByTestId('seller-order-A17');
    const reload = screen.getByLabelText('Reload orders');
    // Reload is disabled while a list is loading, so a click before this point would ask for
    // nothing and the held page below would never be requested.
    await waitFor(() => expect(reload.getAttribute('aria-disabled')).toBeNull());
    // The page is asked for before "Start preparing" is clicked and answered after it. That is the
    // order of events in which an older answer could put A17 back to its earlier status.
    const page = holdNextDeskPage(double, 'orders', () => desk);
    fireEvent.click(screen.getByLabelText('Reload orders'));
    await page.asked;
    fireEvent.click(card('A17').getByRole('button', { name: 'Start preparing' }));
    await waitFor(() => expect(card('A17').getByText('PACKING')).toBeTruthy());
    page.release();
    // PACKING is already on the card before the page is released, so the checks below would prove
    // nothing until the late page has been taken in. Both waits are there for that.
    await waitFor(() => expect(screen.queryByText('Loading orders...')).toBeNull());
    await settled(double);
    expect(card('A17').getByText('PACKING')).toBeTruthy();
    expect(card('A17').getByRole('button', { name: 'Request pickup' })).toBeTruthy();
    expect(card('A17').queryByRole('button', { name: 'Start preparing' })).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it('requests a pickup under the order-and-version key, then reloads page one', async () => {
    renderDesk();
    fireEvent.click(
      await within(await screen.findByTestId('seller-order-B20')).findByLabelText('Request pickup'),
    );
    await waitFor(() => expect(card('B20').getByText('WAITING FOR QUORBIN DELIVERY')).toBeTruthy());
    // The key joins the order id and its version, 'pickup-B20-5', so repeating the request for the
    // same version carries the same key. The body holds the version alone.
    const [request] = double.received('POST', '/me/sellers/s1/orders/B20/pickup-request');
    expect(request?.headers['idempotency-key']).toBe('pickup-B20-5');
    expect(request?.body).toEqual({ version: 5 });
    // Two requests at offset 0 are the first load and the reload after the pickup; loading a
    // further page would have asked for offset 50.
    expect(double.received('GET', '/me/sellers/:id/orders').map((entry) => entry.query.offset)).toEqual([
      '0',
      '0',
    ]);
    // Text matching respects case, so this is a second text on the card and not the upper-case
    // pill checked above.
    expect(card('B20').getByText('Waiting for Quorbin delivery')).toBeTruthy();
    expect(card('B20').queryByRole('button', { name: 'Request pickup' })).toBeNull();
    expect(card('B20').queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('shows a refused pickup in its own alert and does not reload', async () => {
    // This answer replaces the service's own for the pickup path and must be in place before the
    // button is clicked.
    double.on('POST', '/me/sellers/:id/orders/:orderId/pickup-request', {
      status: 409,
      body: { message: 'This order was changed meanwhile. Reload and try again.' },
    });
    renderDesk();
    fireEvent.click(
      await within(await screen.findByTestId('seller-order-B20')).findByLabelText('Request pickup'),
    );
    // Pickup failures have their own title; a refused status change is headed "Order update"
    // instead.
    await waitFor(() => expect(alerts.last()?.title).toBe('Pickup request'));
    expect(alerts.last()?.message).toBe('This order was changed meanwhile. Reload and try again.');
    // One request is the first load. A successful pickup makes it two, so this shows that the
    // refusal triggered no reload, and the order keeps its button for another attempt.
    expect(double.received('GET', '/me/sellers/:id/orders')).toHaveLength(1);
    expect(card('B20').getByRole('button', { name: 'Request pickup' })).toBeTruthy();
  });

  it('lets one write run at a time: other orders’ writes do nothing meanwhile', async () => {
    renderDesk();
    await screen.findByTestId('seller-order-A17');
    // The hold is on A17's path alone. A PATCH for C30 would go straight through and appear in the
    // log, which is what the count below relies on.
    const write = double.hold('PATCH', '/me/sellers/s1/orders/A17');
    fireEvent.click(card('A17').getByRole('button', { name: 'Start preparing' }));
    // The other clicks must come after the write has reached the service, otherwise they would not
    // overlap with it.
    await write.arrived();
    const busy = await card('A17').findByRole('button', { name: 'Saving...' });
    expect(busy.getAttribute('aria-disabled')).toBe('true');
    expect(card('A17').getByRole('button', { name: 'Cancel' }).getAttribute('aria-disabled')).toBe('true');
    // A card is marked as saving by its own order id, so the buttons of C30 and B20 still look
    // usable. Their clicks have to be turned away by the write handlers, not by a disabled button.
    fireEvent.click(card('C30').getByRole('button', { name: 'Start preparing' }));
    fireEvent.click(card('B20').getByRole('button', { name: 'Request pickup' }));
    // The confirmation still opens, but its cancellation does nothing either.
    fireEvent.click(card('C30').getByRole('button', { name: 'Cancel' }));
    act(() => alerts.press('Cancel order'));
    // Any request the clicks had started gets the time to arrive before the log is counted.
    await settled(double);
    expect(double.received('PATCH', '/me/sellers/:id/orders/:orderId')).toHaveLength(1);
    write.release();
    await waitFor(() => expect(card('A17').getByText('PACKING')).toBeTruthy());
    // Counting again after the release shows that the refused clicks were dropped and not queued
    // to run once A17 was done.
    expect(
      double.received('PATCH', '/me/sellers/:id/orders/:orderId').map((request) => request.path),
    ).toEqual(['/me/sellers/s1/orders/A17']);
    expect(double.received('POST', '/me/sellers/:id/orders/:orderId/pickup-request')).toEqual([]);
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Cancel order']);
    // With A17's write finished, the same button on C30 that did nothing before now sends its
    // request.
    fireEvent.click(card('C30').getByRole('button', { name: 'Start preparing' }));
    await waitFor(() => expect(double.received('PATCH', '/me/sellers/s1/orders/C30')).toHaveLength(1));
  });

  it('cancels only after the confirmation, with the seller’s reason', async () => {
    renderDesk();
    fireEvent.click(await within(await screen.findByTestId('seller-order-C30')).findByLabelText('Cancel'));
    // Asking to cancel only opens this alert. The request depends on which of its two buttons is
    // pressed, and both paths follow.
    expect(alerts.last()).toMatchObject({
      title: 'Cancel order',
      message: 'Cancel this seller order and release its reserved stock?',
      buttons: [
        { text: 'Keep order', style: 'cancel' },
        { text: 'Cancel order', style: 'destructive' },
      ],
    });
    act(() => alerts.press('Keep order'));
    // Pending callbacks run first, so an empty log means that "Keep order" sent nothing rather
    // than that it had not been sent yet.
    await act(async () => undefined);
    expect(double.received('PATCH', '/me/sellers/:id/orders/:orderId')).toEqual([]);
    fireEvent.click(card('C30').getByRole('button', { name: 'Cancel' }));
    act(() => alerts.press('Cancel order'));
    await waitFor(() => expect(card('C30').getByText('CANCELLED')).toBeTruthy());
    // The cancellation uses the same request as the other status changes, with the held version
    // and a fixed reason added.
    expect(double.received('PATCH', '/me/sellers/s1/orders/C30')[0]?.body).toEqual({
      status: 'cancelled',
      version: 3,
      reason: 'Cancelled by seller',
    });
  });

  it('reports a refused status change and keeps the order as held', async () => {
    // The empty body gives the screen no message from the service, so the alert shows the general
    // "Request failed." text.
    double.on('PATCH', '/me/sellers/:id/orders/:orderId', { status: 409, body: {} });
    renderDesk();
    fireEvent.click(
      await within(await screen.findByTestId('seller-order-A17')).findByLabelText('Start preparing'),
    );
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Order update', message: 'Request failed.' }),
    );
    // "Start preparing" is offered for a confirmed order, so its presence shows that the status
    // was not moved ahead of the service's answer.
    expect(card('A17').getByRole('button', { name: 'Start preparing' })).toBeTruthy();
  });

  it('pages by 50, adds only new orders, and keeps everything when a reload fails', async () => {
    // Lines without pictures keep sixty cards quick to draw, and labels rather than roles
    // find the buttons: role queries weigh every card's accessible name.
    const many = Array.from({ length: 60 }, (_, index) =>
      deskOrderRecord(`N${index}`, 'shipped', { lines: [] }),
    );
    double.areas.sellerOrders.set('s1', many);
    renderDesk();
    await screen.findByTestId('seller-order-N49');
    expect(screen.queryByTestId('seller-order-N50')).toBeNull();
    // The second page repeats an order that is already held.
    double.on('GET', '/me/sellers/:id/orders', ({ request }) => ({
      status: 200,
      body:
        request.query.offset === '50'
          ? { items: [many[49], ...many.slice(50)], nextOffset: null }
          : { items: many.slice(0, 50), nextOffset: 50 },
    }));
    fireEvent.click(screen.getByLabelText('Load more orders'));
    await screen.findByTestId('seller-order-N59');
    // The second page brings eleven entries, N49 again and ten new ones. 50 held plus 10 new makes
    // 60 cards, where plain appending would give 61.
    expect(screen.getAllByTestId(/^seller-order-/)).toHaveLength(60);
    // A nextOffset of null marks the last page, and the button goes with it.
    expect(screen.queryByLabelText('Load more orders')).toBeNull();

    double.fault('GET', '/me/sellers/:id/orders', {
      kind: 'status',
      status: 503,
      body: { message: 'Desk is down.' },
    });
    fireEvent.click(screen.getByLabelText('Reload orders'));
    // With orders on screen the failure is told in an alert, since the tab's own failure text is
    // kept for an empty list. The sixty cards must survive it.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Orders', message: 'Desk is down.' }));
    expect(screen.getAllByTestId(/^seller-order-/)).toHaveLength(60);
  });

  // The service, the path and the way to render are bundled once, so both tables below drive the
  // same screen.
  const orders = loadingScreen(service, '/me/sellers/:id/orders', () =>
    render(
      <TestHolders seller={fakeSeller({ identities: [store] })}>
        <SellerOrdersScreen navigation={fakeNavigation()} goHome={() => undefined} />
      </TestHolders>,
    ),
  );
  loadFailureTable({
    ...orders,
    failure: { alert: 'Orders' },
    // After a failed load nothing is known about the orders, so the text for an empty section
    // would tell the seller something untrue.
    whileFailed: () => expect(screen.queryByText('No orders in this section.')).toBeNull(),
    reloaded: () => screen.findByTestId('seller-order-A17'),
  });
  staleAnswerTable(orders);

  it('opens the order with its money split in the "View" alert', async () => {
    // Amounts are in hundredths: a discount of 5000 shows as ৳50 and a payable of 160000 as
    // ৳1,600.
    double.areas.sellerOrders.set('s1', [
      deskOrderRecord('A17', 'delivered', {
        address: { details: 'House 4', district: 'Dhaka' },
        promoDiscountMinor: 5000,
        sellerPayableMinor: 160000,
        settlementStatus: 'credited',
        paymentStatus: 'collected',
      }),
      ...desk.slice(1),
    ]);
    renderDesk();
    const view = await within(await screen.findByTestId('seller-order-A17')).findByLabelText('View');
    expect(card('A17').getByText('Discount: -৳50 · Seller payable: ৳1,600')).toBeTruthy();
    expect(card('A17').getByText('Balance credited')).toBeTruthy();
    expect(card('A17').getByText('Buyer of A17 · 1 items')).toBeTruthy();
    fireEvent.click(view);
    // The message is matched in part, from the address to the discount row. The blank rows between
    // address, order line and totals belong to the match.
    expect(alerts.last()).toMatchObject({
      title: 'Order #A17',
      message: expect.stringContaining(
        'House 4, Dhaka\n\nHoodie × 1 · ৳1,790\n\nSubtotal: ৳1,790\nDiscount: -৳50',
      ),
      buttons: [{ text: 'OK' }],
    });
  });

  // The columns are the name of the write, its method and path, the tab to open and the button
  // that sends it. The three writes start from different buttons but must behave alike once the
  // store has changed.
  it.each([
    ['a status change', 'PATCH', '/me/sellers/:id/orders/:orderId', 'All', 'Start preparing'],
    ['a pickup request', 'POST', '/me/sellers/:id/orders/:orderId/pickup-request', 'All', 'Request pickup'],
    ['a review reply', 'PUT', '/me/sellers/:id/reviews/:reviewId/reply', 'Reviews', 'Reply'],
  ])('drops the failure of %s for a store the seller has left', async (_name, method, path, tab, button) => {
    const other = testStore({ id: 's2', name: 'Chattogram Crafts' });
    double.areas.sellers.setStores('u1', [{ ...store }, { ...other }]);
    double.areas.sellerReviews.set('s1', [
      { id: 'r1', rating: 5, body: 'Lovely', createdAt: '2026-12-20T10:00:00Z' },
    ]);
    let fail = () => undefined as void;
    // The promise runs its callback at once, so fail is the real resolver before any request is
    // sent. Calling it lets the handler below return its 409.
    const failing = new Promise<void>((resolve) => {
      fail = resolve;
    });
    let sent = false;
    double.on(method, path, async () => {
      sent = true;
      await failing;
      return { status: 409, body: { message: 'Changed meanwhile.' } };
    });
    // Both stores use the same tree, so rendering again keeps the mounted screen and changes just
    // the active store. A fresh mount would lose the pending write this test is about.
    const tree = (active: SellerStore) => (
      <TestHolders seller={fakeSeller({ identities: [active] })}>
        <SellerOrdersScreen navigation={fakeNavigation()} goHome={() => undefined} />
      </TestHolders>
    );
    const view = render(tree(store));
    await screen.findByTestId('seller-order-B20');
    await chooseTab(tab);
    const target = tab === 'Reviews' ? await screen.findByTestId('seller-review-r1') : null;
    // A reply needs at least two visible characters before it can be sent, so the draft is typed
    // first.
    if (target) {
      fireEvent.change(within(target).getByLabelText('Write a public seller response'), {
        target: { value: 'Thanks' },
      });
    }
    // Under "All" both A17 and C30 offer "Start preparing", so the first match is taken; a reply
    // button is looked for inside its own review.
    const pressed = target
      ? within(target).getByRole('button', { name: button })
      : screen.getAllByRole('button', { name: button })[0];
    if (!pressed) throw new Error(`no ${button} button`);
    fireEvent.click(pressed);
    // The store may change only after the write has reached the service, and the refusal is
    // released only after the change, so it arrives while s2 is active.
    await waitFor(() => expect(sent).toBe(true));
    view.rerender(tree(other));
    fail();
    // The load for s2 proves that the screen has moved on, and settling gives the late 409 time to
    // be handled. Only then does an empty alert list mean that it was dropped.
    await waitFor(() => expect(double.received('GET', '/me/sellers/s2/orders')).toHaveLength(1));
    await settled(double);
    expect(alerts.shown).toEqual([]);
  });

  it('loads behind the approval gate of a waiting store', async () => {
    renderDesk({ ...store, status: 'pending' });
    expect(screen.getByTestId('seller-approval-gate')).toBeTruthy();
    // The screen starts its loads before it decides to show the gate, so the orders are requested
    // although no card is visible.
    await waitFor(() => expect(double.received('GET', '/me/sellers/:id/orders')).toHaveLength(1));
  });
});

describe('seller order desk in the demo build', () => {
  it('shows the three sample orders and sends nothing', () => {
    // The setting must be in place before rendering, because the screen reads it once when it
    // mounts.
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    render(
      <TestHolders>
        <SellerOrdersScreen navigation={fakeNavigation()} goHome={() => undefined} />
      </TestHolders>,
    );
    // Nothing is awaited here: the samples are in the first render and the demo build has no
    // loading state.
    expect(screen.queryByText('Loading orders...')).toBeNull();
    expect(screen.getAllByTestId(/^seller-order-/).map((node) => node.getAttribute('data-testid'))).toEqual([
      'seller-order-#QRB-1048',
      'seller-order-#QRB-1046',
      'seller-order-#QRB-1041',
    ]);
    expect(screen.getByText('Order #QRB-1048')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load more orders' })).toBeNull();
  });
});
