/*
 * Runs the rendered checkout screen against an HTTP double and checks what it displays, which
 * requests reach the server and what stays in the key-value store. Before each test a fresh server
 * is started, the build settings are pointed at it, and addresses and quote items are seeded;
 * teardown empties or closes the same pieces. A typical test renders through show, waits with
 * quoted until the order button turns on, acts, then reads the requests the double recorded.
 * Server data, held requests and faults are set up before the step that triggers the request they
 * affect. The alert list is shared by all tests, so an alert has to be awaited in the test that
 * causes it.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../../types/navigation';
import { installAlertDouble } from '../../../platform/testing/alerts';
import { installKeyValueDouble, type KeyValueDouble } from '../../../platform/testing/keyValueStore';
import { holdSessionToken } from '../../../services/sessionToken';
import type { User } from '../../../services/records';
import type { CartLine } from '../../../services/requests/cartTypes';
import { ServiceDouble, type Reply } from '../../../../serviceDouble/ServiceDouble';
import { tap } from '../../../../test/support/press';
import { settled } from '../../../../test/support/idle';
import { fakeAuth, fakeCart, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { doublePressTable } from '../../../../test/support/screenTables';
import { useBuildSettings } from '../../../../test/support/settings';
import { CheckoutScreen } from './CheckoutScreen';

const user: User = { id: 'u1', name: 'Nadia', roles: ['buyer'], email_verified: true, phone_verified: true };
/**
 * The screen keeps a JSON record with a fingerprint and a key under this name; tests read it after
 * a failed order and seed it with broken values.
 */
const attemptKey = 'quorbin.checkout-attempt';

/**
 * Each line costs 500, so lines a and b together give the ৳1,000 expected when no quote can be
 * made. The product id is derived from the line id: line a is product p-a, the id the seeded quote
 * items use.
 */
function line(lineId: string, sellerId: string, qty = 1): CartLine {
  return {
    lineId,
    productId: `p-${lineId}`,
    sellerId,
    qty,
    price: 500,
    title: `Item ${lineId}`,
    art: 'watch',
  };
}

/**
 * Two sellers and three lines make the default selection of a and b a partial checkout, with c
 * left in the cart.
 */
const cartLines = [line('a', 'S1'), line('b', 'S1'), line('c', 'S2')];

// Every step here waits on real HTTP round trips, which a busy test run can slow down.
configure({ asyncUtilTimeout: 5000 });

let double: ServiceDouble;
let store: KeyValueDouble;
/**
 * Installed once for the file, unlike the server and the store, so its list has to be emptied
 * between tests.
 */
const alerts = installAlertDouble();

// The server must be running before the settings are written, because its origin is known only
// then. The token, the address book and the user object all share the id u1.
beforeEach(async () => {
  double = await ServiceDouble.start();
  useBuildSettings({ apiHost: double.origin, fixtureMode: false });
  holdSessionToken(double.issueToken('u1'));
  store = installKeyValueDouble();
  // The default address is second on purpose of the check: a quote naming addr-home cannot come
  // from simply taking the first entry.
  double.areas.addresses.set('u1', [
    double.areas.addresses.sample({ id: 'addr-office', name: 'Office' }),
    double.areas.addresses.sample({ id: 'addr-home', isDefault: true }),
  ]);
  // Amounts are in minor units, so 50000 is ৳500. The first item carries a 20 percent promo limit
  // and the second none, and the first quote test expects the range 10%–20% from this pair.
  double.areas.checkout.setItems([
    {
      productId: 'p-a',
      variantId: 'v-a',
      title: 'Item a',
      qty: 1,
      unitMinor: 50000,
      lineTotalMinor: 50000,
      promoDiscountPercent: 20,
    },
    { productId: 'p-b', variantId: 'v-b', title: 'Item b', qty: 1, unitMinor: 50000, lineTotalMinor: 50000 },
  ]);
});

afterEach(async () => {
  holdSessionToken('');
  store.restore();
  // Truncates the array in place, so every holder of the same list sees it empty.
  alerts.shown.length = 0;
  await double.close();
});

/**
 * Passing undefined as params selects the default selection, not an absent one. For who, undefined
 * means the signed-in user and null means a guest, which is why the code compares with undefined:
 * the ?? operator would turn the guest back into the user.
 */
function show(
  params: RouteParams | undefined = { cartLineIds: ['a', 'b'] },
  options: { lines?: CartLine[]; who?: User | null } = {},
) {
  const navigation = fakeNavigation();
  const view = render(
    <TestHolders
      auth={fakeAuth({ user: options.who === undefined ? user : options.who })}
      cart={fakeCart({ lines: options.lines ?? cartLines })}
    >
      <CheckoutScreen navigation={navigation} params={params} goHome={vi.fn()} />
    </TestHolders>,
  );
  // The navigation double is returned with the render result, so a test can rerender with the same
  // object and inspect its calls.
  return { navigation, ...view };
}

const confirmButton = () => screen.getByTestId('checkout-confirm');
/**
 * A missing aria-disabled attribute counts as enabled; only the text "true" means off.
 */
const isEnabled = () => confirmButton().getAttribute('aria-disabled') !== 'true';

/**
 * Takes an enabled order button as the sign that the quote has arrived. It returns at once when
 * the button is already on, so tests that need a particular quote also check the last request
 * body.
 */
async function quoted() {
  await waitFor(() => expect(isEnabled()).toBe(true));
}

/**
 * Waits for the alert of an order the double refused with its plain 503. The alert double is
 * shared by the whole file: a test that ended before it would leave the alert to the next.
 */
async function refused() {
  await waitFor(() =>
    expect(alerts.last()).toMatchObject({ title: 'Order', message: 'Service unavailable' }),
  );
}

/**
 * Bodies come in the order the double received them: at(-1) is the newest quote and the length
 * tells how many were asked for.
 */
function quoteBodies(): Record<string, unknown>[] {
  return double.received('POST', '/checkout/quote').map((request) => request.body as Record<string, unknown>);
}

describe('checkout request and quote', () => {
  // Line c remains in the cart, so the body has to name its lines. toEqual also rejects extra
  // keys, which proves that no couponCode is sent.
  it('quotes the default address with the group ids and shows the quoted figures', async () => {
    show();
    await quoted();
    expect(quoteBodies().at(-1)).toEqual({
      addressId: 'addr-home',
      paymentMethod: 'cod',
      promo: false,
      cartLineIds: ['a', 'b'],
    });
    expect(screen.getByText('Payable total')).toBeTruthy();
    expect(screen.getByText('৳1,040')).toBeTruthy();
    expect(screen.getByText('Item limits 10%–20% · Not withdrawable')).toBeTruthy();
    expect(screen.getByText('Promo Balance limit: 20%')).toBeTruthy();
  });

  // The selection is the same as in the test above, but here it covers the whole cart of one
  // seller. An exact match fails if cartLineIds is still present.
  it('sends no ids for a single store whose whole cart is checked out', async () => {
    show({ cartLineIds: ['a', 'b'] }, { lines: [line('a', 'S1'), line('b', 'S1')] });
    await quoted();
    expect(quoteBodies().at(-1)).toEqual({ addressId: 'addr-home', paymentMethod: 'cod', promo: false });
  });

  it('applies only the newest of two quotes answered in reverse order', async () => {
    // The answer reveals its request: ৳1,111 without a coupon, ৳2,222 with one. Whichever quote is
    // on the page can therefore be told from the amount.
    double.on('POST', '/checkout/quote', ({ request }): Reply => {
      const body = request.body as Record<string, unknown>;
      const subtotalMinor = body.couponCode ? 222200 : 111100;
      return {
        status: 200,
        body: { subtotalMinor, totalMinor: subtotalMinor, items: [], couponApplied: false, couponCode: '' },
      };
    });
    // The hold must exist before rendering, so that it catches the first quote. The coupon quote
    // then overtakes it and is answered first.
    const first = double.hold('POST', '/checkout/quote');
    show();
    await first.arrived();
    fireEvent.change(screen.getByLabelText('Coupon code'), { target: { value: 'save' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // Subtotal and total are equal in this reply, so the amount appears twice.
    await waitFor(() => expect(screen.getAllByText('৳2,222')).toHaveLength(2));
    first.release();
    // Without waiting for the double to go idle, the check that ৳1,111 is absent could pass simply
    // because the late answer had not arrived yet.
    await settled(double);
    // Shows that the old quote really was answered with 200, so its figures were available and
    // were ignored by the screen.
    expect(double.received('POST', '/checkout/quote')[0]?.answer?.status).toBe(200);
    expect(screen.queryByText('৳1,111')).toBeNull();
    expect(screen.getAllByText('৳2,222')).toHaveLength(2);
    expect(isEnabled()).toBe(true);
  });

  it('quotes again when a selected line changes its quantity, and waits for that answer', async () => {
    const { rerender, navigation } = show();
    await quoted();
    expect(quoteBodies()).toHaveLength(1);
    // The ids sent stay the same, so only the lines tell that this is another order.
    let release: () => void = () => undefined;
    // The reply stays open until the test calls release, and release gets its working function
    // only when the second quote reaches this handler.
    double.on(
      'POST',
      '/checkout/quote',
      () =>
        new Promise<Reply>((resolve) => {
          release = () =>
            resolve({
              status: 200,
              body: {
                subtotalMinor: 150000,
                totalMinor: 150000,
                items: [],
                couponApplied: false,
                couponCode: '',
              },
            });
        }),
    );
    rerender(
      <TestHolders
        auth={fakeAuth({ user })}
        cart={fakeCart({ lines: [line('a', 'S1', 2), line('b', 'S1'), line('c', 'S2')] })}
      >
        <CheckoutScreen navigation={navigation} params={{ cartLineIds: ['a', 'b'] }} goHome={vi.fn()} />
      </TestHolders>,
    );
    // Besides counting, this wait makes sure the handler has run; calling release earlier would
    // hit the empty placeholder and leave the quote pending.
    await waitFor(() => expect(quoteBodies()).toHaveLength(2));
    expect(quoteBodies()[1]).toEqual(quoteBodies()[0]);
    // The earlier quote was for quantity 1, so it must not keep the button on while the new one is
    // open.
    expect(isEnabled()).toBe(false);
    await act(async () => release());
    await quoted();
    expect(screen.getAllByText('৳1,500')).toHaveLength(2);

    // A line outside the selection changing does not ask again.
    rerender(
      <TestHolders
        auth={fakeAuth({ user })}
        cart={fakeCart({ lines: [line('a', 'S1', 2), line('b', 'S1'), line('c', 'S2', 5)] })}
      >
        <CheckoutScreen navigation={navigation} params={{ cartLineIds: ['a', 'b'] }} goHome={vi.fn()} />
      </TestHolders>,
    );
    // Lets effects queued by the rerender run before the count is read.
    await act(async () => undefined);
    expect(quoteBodies()).toHaveLength(2);
    expect(isEnabled()).toBe(true);
  });

  it('asks before trading one benefit for the other', async () => {
    // The balance must be set before rendering; with none, the switch is disabled and could not be
    // turned on.
    double.areas.wallet.setPromo('u1', 50000);
    show();
    await quoted();
    const promoSwitch = screen.getByRole('switch', { name: 'Promo Balance' });
    fireEvent.click(promoSwitch);
    await quoted();
    expect(quoteBodies().at(-1)).toMatchObject({ promo: true });

    // Spaces and lower case are deliberate: the later quote must carry SAVE10, so the input is
    // trimmed and upper-cased on its way.
    fireEvent.change(screen.getByLabelText('Coupon code'), { target: { value: ' save10 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(alerts.last()).toMatchObject({
      title: 'Choose one benefit',
      message: 'Using this coupon will turn off Promo Balance.',
    });
    act(() => alerts.press('Cancel'));
    expect((screen.getByRole('switch', { name: 'Promo Balance' }) as HTMLInputElement).checked).toBe(true);

    // The field is not filled again, so this second tap also relies on Cancel having left the
    // typed code in place.
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    act(() => alerts.press('Use coupon'));
    await quoted();
    expect(quoteBodies().at(-1)).toMatchObject({ promo: false, couponCode: 'SAVE10' });

    fireEvent.click(screen.getByRole('switch', { name: 'Promo Balance' }));
    expect(alerts.last()).toMatchObject({
      title: 'Choose one benefit',
      message: 'Using Promo Balance will remove the coupon.',
    });
    act(() => alerts.press('Use Promo Balance'));
    await quoted();
    // An exact match is needed here, since toMatchObject would let a leftover couponCode pass.
    expect(quoteBodies().at(-1)).toEqual({
      addressId: 'addr-home',
      paymentMethod: 'cod',
      promo: true,
      cartLineIds: ['a', 'b'],
    });
    expect((screen.getByLabelText('Coupon code') as HTMLInputElement).value).toBe('');
  });

  it('takes an offered coupon at a tap, turning the promo balance off without asking', async () => {
    double.areas.wallet.setPromo('u1', 50000);
    double.areas.checkout.addCoupon('SAVE50', 5000);
    double.areas.checkout.offerCoupons(['SAVE50']);
    show();
    await quoted();
    fireEvent.click(screen.getByRole('switch', { name: 'Promo Balance' }));
    await quoted();
    // Counts from this point, so only an alert raised by tapping the offered coupon would fail the
    // test.
    const shownAlerts = alerts.shown.length;
    // The button's name goes on after the code, hence a pattern anchored at the start instead of
    // the exact text.
    fireEvent.click(screen.getByRole('button', { name: /^SAVE50/ }));
    // 5000 minor units are ৳50. Waiting for this text also gives a wrongly raised alert time to
    // appear before the count is compared.
    expect(await screen.findByText('SAVE50 applied · You save ৳50')).toBeTruthy();
    expect(alerts.shown).toHaveLength(shownAlerts);
    expect(quoteBodies().at(-1)).toMatchObject({ promo: false, couponCode: 'SAVE50' });
    expect(screen.getByText('− ৳50')).toBeTruthy();
  });

  // No promo balance is seeded, which disables the switch. Tapping the other payment method only
  // raises an alert, and the chosen radio has to stay where it was.
  it('disables the switch without promo balance and keeps cash on delivery', async () => {
    show();
    await quoted();
    expect((screen.getByRole('switch', { name: 'Promo Balance' }) as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByText('৳0 Promo Balance available')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Mobile banking' }));
    expect(alerts.last()).toMatchObject({
      title: 'Payment',
      message: 'This payment method is not available yet.',
    });
    expect(screen.getByRole('radio', { name: 'Cash on delivery' }).getAttribute('aria-checked')).toBe('true');
  });

  it('sends no quote without an address and shows the selection instead', async () => {
    double.areas.addresses.set('u1', []);
    show();
    // A count of zero quotes proves something only after the empty address list has been fetched
    // and the double is idle.
    await waitFor(() => expect(double.received('GET', '/me/addresses')).toHaveLength(1));
    await settled(double);
    expect(double.received('POST', '/checkout/quote')).toHaveLength(0);
    expect(screen.getByText('Add delivery address')).toBeTruthy();
    expect(screen.getByText('Item a')).toBeTruthy();
    // With no quote, the figures come from the cart lines: 500 + 500 = 1,000, displayed twice.
    expect(screen.getAllByText('৳1,000')).toHaveLength(2);
    expect(isEnabled()).toBe(false);
  });

  it('buys one product directly, with the selection as the fingerprint', async () => {
    const buyNow = { productId: 'p9', qty: 2, variantId: 'v9', color: 'Red', size: null };
    // One refused order keeps the attempt record in the store; a successful one would clear it
    // before it could be read.
    double.fault('POST', '/orders', { kind: 'status', status: 503 }, 1);
    show({ buyNow });
    await quoted();
    const body = quoteBodies().at(-1);
    // Compares text, not objects, because the fingerprint is a string and depends on key order. It
    // also pins that a null size is sent rather than dropped.
    expect(JSON.stringify(body)).toBe(
      '{"addressId":"addr-home","paymentMethod":"cod","promo":false,"buyNow":{"productId":"p9","qty":2,"variantId":"v9","color":"Red","size":null}}',
    );
    await tap(confirmButton());
    await refused();
    // A direct purchase is fingerprinted by its quote body alone, without the list of lines that a
    // cart order adds.
    expect(JSON.parse(store.entries.get(attemptKey) ?? '{}').fingerprint).toBe(JSON.stringify(body));
  });

  it.each([
    ['without an address', { buyNow: { productId: 'p9', qty: 1 } }, []],
    ['for a selection that cannot be read', { buyNow: { productId: 'p9', qty: 0 } }, undefined],
  ])('quotes no direct purchase %s', async (_case, params, addresses) => {
    // An empty list is truthy and therefore clears the address book. The quantity 0 case passes
    // undefined and keeps the seeded addresses, so only its selection stands in the way of a
    // quote.
    if (addresses) double.areas.addresses.set('u1', addresses);
    show(params);
    await waitFor(() => expect(double.received('GET', '/me/addresses')).toHaveLength(1));
    await settled(double);
    expect(screen.getByText('No order items available.')).toBeTruthy();
    expect(double.received('POST', '/checkout/quote')).toHaveLength(0);
    expect(isEnabled()).toBe(false);
  });

  // The message from the reply body is shown word for word, and without a quote there is nothing
  // to confirm.
  it('shows a failed quote and keeps the order button off', async () => {
    double.fault('POST', '/checkout/quote', {
      kind: 'status',
      status: 422,
      body: { message: 'Coupon expired.' },
    });
    show();
    await waitFor(() =>
      expect(screen.getByTestId('checkout-quote-error').textContent).toBe('Coupon expired.'),
    );
    expect(isEnabled()).toBe(false);
  });
});

describe('checkout gates', () => {
  // Both conditions are set, the flag and an unverified phone. The verification screen receives
  // the original params so that the shopper can come back to the same selection.
  it('asks for the mobile check when the flag is on and the phone is unverified', async () => {
    double.areas.features.set({ mobile_verification: true });
    const params = { cartLineIds: ['a'] };
    const { navigation } = show(params, { who: { ...user, phone_verified: false } });
    expect(await screen.findByText('Verify your mobile number')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Verify mobile' }));
    expect(navigation.push).toHaveBeenCalledWith('Verification', {
      phoneRequired: true,
      returnTo: 'Checkout',
      returnParams: params,
    });
  });

  it('keeps Confirm Order off until the flag load has answered', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // Leaves the flag request open and keeps its resolver, so the test decides when the flags
    // arrive.
    double.on('GET', '/features', () => new Promise<Reply>((resolve) => (answer = resolve)));
    show();
    await waitFor(() => expect(double.received('POST', '/checkout/quote').length).toBeGreaterThan(0));
    expect(await screen.findByText('Confirm Order')).toBeTruthy();
    // This tap on the disabled button must have no effect, which the empty list of order requests
    // at the end confirms.
    fireEvent.click(confirmButton());
    expect(isEnabled()).toBe(false);
    await act(async () => answer({ status: 200, body: { mobile_verification: false } }));
    await quoted();
    expect(double.received('POST', '/orders')).toHaveLength(0);
  });

  // Passing undefined keeps the default selection while null removes the user, so the card depends
  // on the missing user and not on an empty selection.
  it('shows the signed-out card to a guest', () => {
    const { navigation } = show(undefined, { who: null });
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(navigation.push).toHaveBeenCalledWith('Login');
    fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    expect(navigation.push).toHaveBeenCalledWith('Register');
  });
});

describe('order placement', () => {
  // Collects the idempotency key of each order request in arrival order; equal keys mark repeats
  // of one attempt.
  const orderKeys = () =>
    double.received('POST', '/orders').map((request) => request.headers['idempotency-key']);

  let navigation = fakeNavigation();
  doublePressTable({
    rig: {
      // A getter is needed because the table is built while the tests are being collected, before
      // beforeEach has assigned a server. A plain property would hold undefined.
      get double() {
        return double;
      },
    },
    write: { method: 'POST', path: '/orders' },
    // Assigns the outer navigation variable, so that done inspects the screen rendered for the
    // current test.
    async ready() {
      ({ navigation } = show());
      await quoted();
    },
    control: 'Confirm Order',
    busyControl: 'Confirming...',
    busy: () => expect(isEnabled()).toBe(false),
    done: () => waitFor(() => expect(navigation.replace).toHaveBeenCalled()),
    // Counts the orders the server holds, not the requests it received, so a repeat that books
    // nothing new does not raise it.
    booked: () => double.areas.orders.orders.size,
  });

  // Both codes are stored before rendering. The order body has to equal the last quote body, so
  // what is bought is what was priced, and success must leave the store empty, attempt record
  // included.
  it('sends the order with the remembered codes, clears the memory and shows the success page', async () => {
    store.entries.set('quorbin.affiliate-code', 'AF0123456789AB');
    store.entries.set('quorbin.pending-coupon', 'WELCOME');
    const { navigation } = show();
    await quoted();
    fireEvent.click(confirmButton());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(orderKeys()).toHaveLength(1);
    const sent = double.received('POST', '/orders')[0];
    expect(sent?.body).toEqual(quoteBodies().at(-1));
    expect(sent?.body).toMatchObject({ couponCode: 'WELCOME', affiliateCode: 'AF0123456789AB' });
    const [order] = [...double.areas.orders.orders.values()];
    expect(navigation.replace).toHaveBeenCalledWith('OrderSuccess', { orderId: order?.id });
    expect([...store.entries.keys()]).toEqual([]);
  });

  // The fault covers two orders, so the third succeeds. Unmounting drops the component state but
  // not the store, which is how a restart is imitated: the second screen can reuse the key only by
  // reading the record.
  it('reuses the key after a failure and across a restart, and makes a new one for a change', async () => {
    double.fault(
      'POST',
      '/orders',
      { kind: 'status', status: 503, body: { message: 'Try again shortly.' } },
      2,
    );
    const first = show();
    await quoted();
    await tap(confirmButton());
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Order', message: 'Try again shortly.' }),
    );
    const stored = store.entries.get(attemptKey);
    expect(JSON.parse(stored ?? '{}').key).toBe(orderKeys()[0]);
    first.unmount();

    const again = show();
    await quoted();
    await tap(confirmButton());
    await waitFor(() => expect(orderKeys()).toHaveLength(2));
    expect(orderKeys()[1]).toBe(orderKeys()[0]);

    fireEvent.change(screen.getByLabelText('Coupon code'), { target: { value: 'NEW10' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // Waits for the NEW10 quote itself first, since the button may still be on from the previous
    // one.
    await waitFor(() => expect(quoteBodies().at(-1)).toMatchObject({ couponCode: 'NEW10' }));
    await quoted();
    await tap(confirmButton());
    await waitFor(() => expect(again.navigation.replace).toHaveBeenCalled());
    // The new coupon changes the body and with it the fingerprint, so the old key no longer
    // belongs to this order.
    expect(orderKeys()[2]).not.toBe(orderKeys()[0]);
    expect(store.entries.has(attemptKey)).toBe(false);
  });

  // Each row builds the stored text from the expected fingerprint. The last row matches this very
  // order but has no key, so a matching fingerprint alone must not be enough to reuse a record.
  it.each([
    ['not JSON', () => '{broken'],
    ['JSON null', () => 'null'],
    ['a list', () => '[1]'],
    ['a record for this order without a key', (fingerprint: string) => JSON.stringify({ fingerprint })],
  ])('replaces a stored record that is %s', async (_case, stored) => {
    // A cart fingerprint is the request body plus each line's id and quantity. Changing line a to
    // 2 would give ["a",2] and so another attempt, although the ids sent stay the same.
    const fingerprint =
      '{"addressId":"addr-home","paymentMethod":"cod","promo":false,"cartLineIds":["a","b"],"lines":[["a",1],["b",1]]}';
    store.entries.set(attemptKey, stored(fingerprint));
    // The order has to fail once, or the replaced record would be cleared before it is read.
    double.fault('POST', '/orders', { kind: 'status', status: 503 }, 1);
    show();
    await quoted();
    await tap(confirmButton());
    await refused();
    expect(orderKeys()).toHaveLength(1);
    const record = JSON.parse(store.entries.get(attemptKey) ?? '{}') as { fingerprint: string; key: string };
    expect(record).toEqual({ fingerprint, key: orderKeys()[0] });
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(record.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // By the time the store refuses the removal, the order exists on the server. An error alert
  // would invite the shopper to order again, so the success page must still open.
  it('counts the order as placed when clearing the memory fails', async () => {
    store.fail({ operation: 'remove' });
    const { navigation } = show();
    await quoted();
    await tap(confirmButton());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('OrderSuccess', expect.anything()));
    expect(alerts.shown.filter((alert) => alert.title === 'Order')).toEqual([]);
  });

  // The key has to be stored before the request goes out. Otherwise a retry after a restart would
  // carry a different key and could book a second order.
  it('does not send an order when the key cannot be stored first', async () => {
    store.fail({ operation: 'set', key: attemptKey });
    show();
    await quoted();
    await tap(confirmButton());
    await waitFor(() => expect(alerts.last()?.title).toBe('Order'));
    expect(orderKeys()).toHaveLength(0);
  });

  // The settings are switched before rendering because the screen reads them as it renders.
  // Nothing is awaited: the success page opens within the tap, without an order id and without any
  // request.
  it('goes straight to the success page in the demo build', () => {
    useBuildSettings({ fixtureMode: true });
    const { navigation } = show();
    fireEvent.click(confirmButton());
    expect(navigation.replace).toHaveBeenCalledWith('OrderSuccess');
    expect(double.requests).toHaveLength(0);
  });
});
