/*
 * Renders the seller finance screen against an in-memory service double and checks both what is
 * drawn and which requests were sent. A test seeds store s1 before rendering, because the screen
 * loads on mount, then drives the page through labels and roles. Shared tables cover failed loads,
 * stale answers, lost answers and double presses. Where the order of answers matters, a test
 * replaces the handler with one that waits on a promise and releases it by hand. Money in requests
 * and seeds is in hundredths, so 200000 is ৳2,000.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { settled } from '../../../../test/support/idle';
import { fakeSeller, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { readyButton } from '../../../../test/support/press';
import {
  doublePressTable,
  loadFailureTable,
  lostAnswerTable,
  staleAnswerTable,
  loadingScreen,
} from '../../../../test/support/screenTables';
import { signedInService } from '../../../../test/support/signedInService';
import { testStore } from '../../../../test/support/stores';
import type { AlertDouble } from '../../../platform/testing/alerts';
import { installKeyValueDouble, type KeyValueDouble } from '../../../platform/testing/keyValueStore';
import { UNREACHABLE_MESSAGE } from '../../../services/apiError';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { SellerFinanceScreen } from './SellerFinanceScreen';

/**
 * Wait option for finds that depend on a long list being loaded and drawn, where the default
 * timeout could run out first.
 */
const patient = { timeout: 15000 };
/**
 * In hundredths: the least payout is ৳500 and the fee ৳15. The amounts typed in the payout tests
 * are chosen around this minimum.
 */
const rule = { minimumMinor: 50000, feeMinor: 1500 };

/**
 * Ids follow the index, so slices of one length line up with slices of another:
 * ledger(60).slice(49) starts at L49, the last line of a first page of 50. The overlap and paging
 * tests rest on this.
 */
function ledger(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `L${index}`,
    reference: `Settlement ${index}`,
    createdAt: '2026-12-20T08:00:00Z',
    amountMinor: 10000,
  }));
}

/**
 * Leaving the argument out gives the default store, while an explicit null gives a seller without
 * any store, since default parameters apply only to undefined.
 */
function renderFinance(store: SellerStore | null = testStore()) {
  const navigation = fakeNavigation();
  const view = render(
    <TestHolders seller={fakeSeller({ identities: store ? [store] : [] })}>
      <SellerFinanceScreen navigation={navigation} goHome={() => undefined} />
    </TestHolders>,
  );
  return { navigation, ...view };
}

async function chooseTab(name: string) {
  fireEvent.click(screen.getByRole('tab', { name }));
  // The empty async act lets effects and already resolved promises run before the caller looks at
  // the newly chosen tab.
  await act(async () => undefined);
}

/** What stands only on a page that holds a summary. */
function expectNoSummaryCards() {
  for (const hidden of [
    'payout-account-card',
    'payout-request-card',
    'finance-setup-notice',
    'finance-rule-notice',
  ]) {
    expect(screen.queryByTestId(hidden)).toBeNull();
  }
}

/**
 * Looks the card up at once and throws when it is absent, so a test must first await something
 * that shows the page has loaded.
 */
function card(testID: string) {
  return within(screen.getByTestId(testID));
}

describe('seller finance against the service', () => {
  const service = signedInService('u1');
  let double: ServiceDouble;
  let alerts: AlertDouble;
  beforeEach(() => {
    // Read again before each test instead of once when the suite is defined, so the tests use the
    // double and alert recorder that the service holds at that time.
    ({ double, alerts } = service);
    double.areas.sellers.setStores('u1', [{ ...testStore() }]);
    // These seeds give the figures checked below: 200000 is ৳2,000 withdrawable, 30000 is ৳300 in
    // review and 120000 is ৳1,200 paid. With pendingBalanceMinor null, the pending figure of ৳450
    // has to come from pendingCodMinor, 45000.
    double.areas.sellerFinance.setFinance('s1', {
      availableMinor: 200000,
      pendingBalanceMinor: null,
      pendingCodMinor: 45000,
      pendingCodCount: 2,
      reservedWithdrawalMinor: 30000,
      paidWithdrawalMinor: 120000,
      commission: { platformFeePercent: 10 },
      settlementReady: true,
      withdrawalAvailable: true,
      withdrawalRule: rule,
      entries: ledger(3),
    });
  });

  // Call this before rendering, since the screen reads the profile with its first load. The
  // version matters to the tests: a payout request sends it as payoutProfileVersion, and a changed
  // account sends it back as version.
  function verifiedProfile(version = 2) {
    double.areas.sellerFinance.setPayoutProfile('s1', {
      method: 'bkash',
      account: '01712345678',
      accountName: 'Rupa Akter',
      accountMasked: '017*****678',
      status: 'verified',
      version,
    });
  }

  it('loads the balances and both first pages together, and draws the store’s finance', async () => {
    renderFinance();
    const balance = await screen.findByTestId('finance-balance');
    // The balance card exists before the load with ৳0 in it, so finding the card proves nothing;
    // waiting for ৳2,000 does, and the checks after it can then be synchronous.
    await within(balance).findByText('৳2,000');
    expect(within(balance).getByText('৳450')).toBeTruthy();
    expect(within(balance).getByText('2 pickup/delivery order(s)')).toBeTruthy();
    expect(within(balance).getByText('10% COMMISSION')).toBeTruthy();
    expect(
      within(balance).getByText(
        'Pending sales become withdrawable after Quorbin confirms delivery and COD collection.',
      ),
    ).toBeTruthy();
    expect(card('finance-in-review').getByText('৳300')).toBeTruthy();
    expect(card('finance-paid').getByText('৳1,200')).toBeTruthy();
    expect(card('payout-request-card').getByText('Minimum ৳500 · Fee ৳15')).toBeTruthy();
    expect(screen.queryByTestId('finance-setup-notice')).toBeNull();
    expect(screen.queryByTestId('finance-rule-notice')).toBeNull();
    expect(screen.getAllByTestId(/^ledger-entry-/)).toHaveLength(3);
    expect(card('ledger-entry-L0').getByText('+ ৳100')).toBeTruthy();
    // Comparing the whole list of queries also catches a second load on mount. The first page
    // carries a limit and no offset.
    expect(double.received('GET', '/me/sellers/s1/finance').map((request) => request.query)).toEqual([
      { limit: '50' },
    ]);
    expect(double.received('GET', '/me/sellers/s1/withdrawals').map((request) => request.query)).toEqual([
      { limit: '20' },
    ]);
    // Three lines fit in one page of 50, so there is no next page and the button must be gone.
    expect(screen.queryByRole('button', { name: 'Load more transactions' })).toBeNull();
  });

  // The raised limit leaves room for the long waits inside, which may take up to 15 seconds
  // apiece.
  it('pages the ledger by 50 and the payouts by 20, joining only new ids', { timeout: 40000 }, async () => {
    double.areas.sellerFinance.updateFinance('s1', { entries: ledger(60) });
    // Copied after the 60 lines are seeded, so the handler put in place later can repeat the
    // seeded fields and change just the balance, the lines and the offset.
    const finance = double.areas.sellerFinance.finance.get('s1') ?? {};
    // 25 payouts with a page of 20 leave 5 for the second page, W20 to W24.
    double.areas.sellerFinance.setWithdrawals(
      's1',
      Array.from({ length: 25 }, (_, index) =>
        double.areas.sellerFinance.sampleWithdrawal({ id: `W${index}` }),
      ),
    );
    renderFinance();
    await screen.findByTestId('ledger-entry-L49', undefined, patient);
    expect(screen.queryByTestId('ledger-entry-L50')).toBeNull();
    // The service's next page repeats the last line held; it is not drawn twice.
    double.on('GET', '/me/sellers/:id/finance', ({ request }) => ({
      status: 200,
      body: {
        ...finance,
        availableMinor: 150000,
        entries: request.query.offset === '50' ? ledger(60).slice(49) : ledger(60).slice(0, 50),
        nextOffset: request.query.offset === '50' ? null : 50,
      },
    }));
    fireEvent.click(screen.getByLabelText('Load more transactions'));
    await screen.findByTestId('ledger-entry-L59', undefined, patient);
    // The first page holds L0 to L49 and the second brings 11 more, L49 to L59. That makes 61
    // lines received and 60 drawn, because L49 is already held.
    expect(screen.getAllByTestId(/^ledger-entry-/)).toHaveLength(60);
    // Every field but the lines comes from the newer page.
    expect(within(screen.getByTestId('finance-balance')).getByText('৳1,500')).toBeTruthy();
    expect(screen.queryByLabelText('Load more transactions')).toBeNull();

    await chooseTab('Payouts');
    // No wait is needed for these rows: the first payout page was loaded together with the ledger,
    // before the tab was opened.
    expect(screen.getAllByTestId(/^payout-W/)).toHaveLength(20);
    fireEvent.click(screen.getByLabelText('Load more payouts'));
    await screen.findByTestId('payout-W24', undefined, patient);
    expect(screen.getAllByTestId(/^payout-W/)).toHaveLength(25);
    expect(screen.queryByLabelText('Load more payouts')).toBeNull();
    // The second query takes its offset from where the first page ended, and no third request
    // follows once the last page has answered.
    expect(double.received('GET', '/me/sellers/s1/finance').map((request) => request.query)).toEqual([
      { limit: '50' },
      { limit: '50', offset: '50' },
    ]);
    expect(double.received('GET', '/me/sellers/s1/withdrawals').map((request) => request.query)).toEqual([
      { limit: '20' },
      { limit: '20', offset: '20' },
    ]);
  });

  // Each map goes from the offset asked, with '' for none, to the nextOffset answered. In the
  // first case the first page answers 0, in the second the page at 50 (or 20) answers its own
  // offset again. Neither moves forward, so following it would fetch the same lines over and over.
  it.each([
    ['offset 0 on the first pages', { '': 0 }, { '': 0 }],
    ['a later page’s own offset', { '': 50, '50': 50 }, { '': 20, '20': 20 }],
  ])(
    'ends both lists’ paging at %s',
    async (_name, ledgerNext: Record<string, number>, payoutsNext: Record<string, number>) => {
      const finance = double.areas.sellerFinance.finance.get('s1') ?? {};
      // The ?? falls back to null only when the map has no entry, so the 0 of the first case
      // really reaches the screen as 0.
      double.on('GET', '/me/sellers/:id/finance', ({ request }) => ({
        status: 200,
        body: { ...finance, nextOffset: ledgerNext[request.query.offset ?? ''] ?? null },
      }));
      double.on('GET', '/me/sellers/:id/withdrawals', ({ request }) => ({
        status: 200,
        body: {
          items: [double.areas.sellerFinance.sampleWithdrawal({ id: `W${request.query.offset ?? 0}` })],
          nextOffset: payoutsNext[request.query.offset ?? ''] ?? null,
        },
      }));
      // Presses "Load more" while it stands, and hands back how many presses it took to go.
      const pressUntilGone = async (label: string) => {
        // The cap of 3 keeps a list that goes on offering pages from looping here without end; a
        // returned 3 then fails the comparison with 0 or 1.
        let presses = 0;
        for (; presses < 3; presses += 1) {
          // While a page loads the button is titled "Loading...", so looking for its usual label
          // at that moment would wrongly report it gone.
          await waitFor(() => expect(screen.queryByRole('button', { name: 'Loading...' })).toBeNull());
          const more = screen.queryByLabelText(label);
          if (!more) break;
          fireEvent.click(more);
        }
        return presses;
      };
      renderFinance();
      await screen.findByTestId('payout-request-card');
      // A map with one key ends at the first page, so no press is expected. With two keys one
      // press fetches the second page, whose repeated offset then removes the button.
      const firstOnly = Object.keys(ledgerNext).length === 1;
      expect(await pressUntilGone('Load more transactions')).toBe(firstOnly ? 0 : 1);
      await chooseTab('Payouts');
      expect(await pressUntilGone('Load more payouts')).toBe(firstOnly ? 0 : 1);
    },
  );

  it('keeps 50 lines of a ledger page that holds more, and asks the next page after them', async () => {
    // This service ignores the page size and sends 120 lines at once.
    double.on('GET', '/me/sellers/:id/finance', ({ request }) => {
      // A first page arrives without an offset, which counts as 0 here. At offset 50 the slice
      // gives 70 lines, again more than a page.
      const offset = Number(request.query.offset ?? '0');
      const finance = double.areas.sellerFinance.finance.get('s1') ?? {};
      return { status: 200, body: { ...finance, entries: ledger(120).slice(offset), nextOffset: null } };
    });
    renderFinance();
    await screen.findByTestId('ledger-entry-L49', undefined, patient);
    // Of the 120 lines sent, L0 to L49 are kept. The rest are not lost: the button stands although
    // the service answered nextOffset null, because the cut itself means that more lines exist.
    expect(screen.getAllByTestId(/^ledger-entry-/)).toHaveLength(50);
    fireEvent.click(screen.getByLabelText('Load more transactions'));
    await screen.findByTestId('ledger-entry-L99', undefined, patient);
    expect(screen.getAllByTestId(/^ledger-entry-/)).toHaveLength(100);
    // The second request starts at 50, the count of lines kept, and not at 120, the count
    // received; otherwise L50 to L119 would be skipped.
    expect(double.received('GET', '/me/sellers/s1/finance').map((request) => request.query.offset)).toEqual([
      undefined,
      '50',
    ]);
  });

  // Describes the screen for the shared load tables by its payout-list request. Rendering is
  // passed as a function so that a table can arrange the service before the screen mounts.
  const payoutList = loadingScreen(service, '/me/sellers/:id/withdrawals', () => renderFinance());
  loadFailureTable({
    ...payoutList,
    failure: { testId: 'seller-finance-error' },
    whileFailed() {
      // The tables work on the payout list, yet the balance must stay at its loading text: the two
      // first pages are taken together, and one of them alone does not fill the page.
      expect(screen.getByText('Loading your shop balance…')).toBeTruthy();
      expectNoSummaryCards();
      // Without a summary there is no later page to offer.
      expect(screen.queryByRole('button', { name: /Load more transactions|Loading\.\.\./ })).toBeNull();
    },
    async reloaded() {
      await screen.findByTestId('payout-request-card');
      expect(screen.queryByTestId('seller-finance-error')).toBeNull();
    },
  });
  // Uses the same description, so a late payout-list answer is held to the table's rules on this
  // screen too.
  staleAnswerTable(payoutList);

  it('keeps the lines held after a failed later page, and only a full load clears the message', async () => {
    // 52 lines leave L50 and L51 for the later page, so the presence of L51 tells whether that
    // page has been joined.
    double.areas.sellerFinance.updateFinance('s1', { entries: ledger(52) });
    renderFinance();
    await screen.findByTestId('ledger-entry-L49', undefined, patient);
    // Put in place after the first page has loaded, so it strikes the later page, and it stays in
    // force until clearFaults is called below.
    double.fault('GET', '/me/sellers/:id/finance', {
      kind: 'status',
      status: 503,
      body: { message: 'Ledger is busy.' },
    });
    fireEvent.click(screen.getByLabelText('Load more transactions'));
    await within(await screen.findByTestId('seller-finance-error')).findByText('Ledger is busy.');
    expect(screen.getAllByTestId(/^ledger-entry-/)).toHaveLength(50);
    double.clearFaults();
    fireEvent.click(screen.getByLabelText('Load more transactions'));
    await screen.findByTestId('ledger-entry-L51');
    // The later page has now succeeded, but the message stays: joining a page does not prove that
    // the rest of the summary is up to date, so clearing is left to a full load.
    expect(card('seller-finance-error').getByText('Ledger is busy.')).toBeTruthy();
    fireEvent.click(card('seller-finance-error').getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('seller-finance-error')).toBeNull());
    // The full load starts the ledger again from its first page.
    expect(screen.queryByTestId('ledger-entry-L51')).toBeNull();
  });

  it('leaves out a ledger line whose amount is no whole number of hundredths', async () => {
    // 25050.3 hundredths cannot be a real amount. The two good lines around it show that one bad
    // entry is dropped without failing the whole page.
    double.areas.sellerFinance.updateFinance('s1', {
      entries: [...ledger(2), { id: 'L-odd', reference: 'Odd', createdAt: '', amountMinor: 25050.3 }],
    });
    renderFinance();
    await waitFor(() => expect(screen.getAllByTestId(/^ledger-entry-/)).toHaveLength(2));
    // Divided by 100 the odd amount would read 250.503, so this looks for those digits anywhere on
    // the page, not just in ledger rows.
    expect(screen.queryByText(/250\.503/)).toBeNull();
  });

  it('shows the notices and empty lists of a store that Finance has not set up', async () => {
    // setFinance replaces the seeded record, so the commission, the withdrawal rule and the ready
    // flags are gone; updateFinance would have kept them and no notice would appear.
    double.areas.sellerFinance.setFinance('s1', { availableMinor: 0, entries: [] });
    renderFinance();
    const setup = await screen.findByTestId('finance-setup-notice');
    expect(
      within(setup).getByText(
        'Your balance remains safe. New COD settlements will start after commission setup.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('finance-rule-notice')).toBeTruthy();
    // The rule notice stands in place of the request card: without a withdrawal rule there is no
    // minimum or fee to check an amount against.
    expect(screen.queryByTestId('payout-request-card')).toBeNull();
    expect(screen.getByText('No payable activity yet.')).toBeTruthy();
    await chooseTab('Payouts');
    // This text needs a loaded, empty payout list; the demo build test below checks that it stays
    // away when nothing was loaded.
    expect(screen.getByText('No payout requests yet.')).toBeTruthy();
  });

  it('draws only the newest full load’s answer when loads overlap', async () => {
    // The first load fails, so "Try again" is on screen to start two loads that overlap.
    double.fault('GET', '/me/sellers/:id/finance', { kind: 'status', status: 400 }, 1);
    renderFinance();
    const failure = await screen.findByTestId('seller-finance-error');
    let releaseStale: () => void = () => undefined;
    // The promise callback runs at once, so releaseStale holds the real resolve before any handler
    // can wait on it.
    const staleHeld = new Promise<void>((resolve) => {
      releaseStale = resolve;
    });
    let asked = 0;
    double.on('GET', '/me/sellers/:id/finance', async () => {
      asked += 1;
      // The first "Try again" gets the held answer of ৳9,000, the second an immediate ৳1,500. The
      // older answer therefore arrives last, which is the order that would overwrite the page if
      // answers were drawn as they came.
      if (asked === 1) {
        await staleHeld;
        return { status: 200, body: { availableMinor: 900000, entries: [], nextOffset: null } };
      }
      return { status: 200, body: { availableMinor: 150000, entries: [], nextOffset: null } };
    });
    // Watches response bodies being read while still calling the real method. It gives the test a
    // way to know that the stale answer has arrived, since a correct screen shows no sign of it.
    const bodies = vi.spyOn(Response.prototype, 'text');
    try {
      fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
      // The second press has to wait until the first request has reached the handler, or the two
      // could swap numbers and the wrong one would be held.
      await waitFor(() => expect(asked).toBe(1));
      fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
      const balance = screen.getByTestId('finance-balance');
      await within(balance).findByText('৳1,500');
      // Counted before the release, so the growth awaited next can come from the stale body.
      const read = bodies.mock.settledResults.length;
      releaseStale();
      // The stale answer has been read and handed on once its body is in.
      await waitFor(() => expect(bodies.mock.settledResults.length).toBeGreaterThan(read));
      await settled(double);
      expect(within(balance).getByText('৳1,500')).toBeTruthy();
      expect(within(balance).queryByText('৳9,000')).toBeNull();
    } finally {
      // The spy sits on a prototype shared by all responses, so it is taken off even when an
      // assertion fails; otherwise it would leak into later tests.
      bodies.mockRestore();
    }
  });

  it('drops a later ledger page that a full load overtook', async () => {
    // 52 lines put L50 and L51 on the later page, the lines that must not be joined at the end.
    double.areas.sellerFinance.updateFinance('s1', { entries: ledger(52) });
    const finance = double.areas.sellerFinance.finance.get('s1') ?? {};
    renderFinance();
    await screen.findByTestId('ledger-entry-L49', undefined, patient);
    let releasePage: () => void = () => undefined;
    const pageHeld = new Promise<void>((resolve) => {
      releasePage = resolve;
    });
    let pageAsked = false;
    // Requests are told apart by offset: a first page answers at once with 2 lines and ৳1,500,
    // while the page at 50 is held. The handler is set after the first load, so only the reload
    // and the later page meet it.
    double.on('GET', '/me/sellers/:id/finance', async ({ request }) => {
      if (request.query.offset !== '50') {
        return {
          status: 200,
          body: { ...finance, availableMinor: 150000, entries: ledger(2), nextOffset: null },
        };
      }
      pageAsked = true;
      await pageHeld;
      return {
        status: 200,
        body: { ...finance, availableMinor: 900000, entries: ledger(52).slice(50), nextOffset: null },
      };
    });
    const bodies = vi.spyOn(Response.prototype, 'text');
    try {
      fireEvent.click(screen.getByLabelText('Load more transactions'));
      // Saving before the later page has been asked for would leave nothing for the full load to
      // overtake.
      await waitFor(() => expect(pageAsked).toBe(true));
      // A saved payout account reloads the page while the later page is still on its way.
      fireEvent.change(screen.getByLabelText('Account holder'), { target: { value: 'Rupa Akter' } });
      fireEvent.change(screen.getByLabelText('Mobile wallet number'), { target: { value: '01712345678' } });
      fireEvent.click(screen.getByRole('button', { name: 'Save for verification' }));
      // The success alert comes after the reload, which is why the new balance can be read
      // straight after it without another wait.
      await waitFor(() => expect(alerts.last()?.title).toBe('Payout account saved'));
      const balance = screen.getByTestId('finance-balance');
      expect(within(balance).getByText('৳1,500')).toBeTruthy();
      const read = bodies.mock.settledResults.length;
      releasePage();
      await waitFor(() => expect(bodies.mock.settledResults.length).toBeGreaterThan(read));
      await settled(double);
      // The held page carries ৳9,000 and two more lines. Joining it would change the balance and
      // bring the count to 4, so both are checked.
      expect(within(balance).getByText('৳1,500')).toBeTruthy();
      expect(screen.getAllByTestId(/^ledger-entry-/)).toHaveLength(2);
      // The overtaken page's loading has ended too: the request button is open again.
      const request = screen.getByRole('button', { name: 'Request payout' });
      expect(request.getAttribute('aria-disabled')).toBeNull();
    } finally {
      bodies.mockRestore();
    }
  });

  // Success and refusal are both covered, because either one would normally raise an alert, and a
  // saved account would also reload the page.
  it.each([
    ['a refused payout-account save', 'PUT', '/me/sellers/:id/payout-profile', 409],
    ['a saved payout account', 'PUT', '/me/sellers/:id/payout-profile', 200],
    ['a refused payout request', 'POST', '/me/sellers/:id/withdrawals', 409],
  ])('drops the answer to %s for a store the seller has left', async (_name, method, path, status) => {
    double.areas.sellerFinance.setPayoutProfile('s1', {
      method: 'bkash',
      account: '01712345678',
      accountName: 'Rupa Akter',
      accountMasked: '017*****678',
      // A rejected account shows its form; a verified one lets a payout be asked for.
      status: method === 'PUT' ? 'rejected' : 'verified',
      version: 2,
    });
    // The second store has a balance of its own, ৳700, so the test can tell whose figures are on
    // screen.
    const other = testStore({ id: 's2', name: 'Chattogram Crafts' });
    double.areas.sellers.setStores('u1', [{ ...testStore() }, { ...other }]);
    double.areas.sellerFinance.setFinance('s2', { availableMinor: 70000, entries: [] });
    let answer = () => undefined as void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let sent = false;
    // Holds the write open until answer() is called, which lets the store change while the request
    // is still on its way.
    double.on(method, path, async () => {
      sent = true;
      await answered;
      return { status, body: status === 200 ? {} : { message: 'Changed meanwhile.' } };
    });
    // Rendering the same tree with another store keeps the screen mounted, as a store switch does.
    // The old answer must then be dropped by the change of store, since no unmount takes place.
    const tree = (active: SellerStore) => (
      <TestHolders seller={fakeSeller({ identities: [active] })}>
        <SellerFinanceScreen navigation={fakeNavigation()} goHome={() => undefined} />
      </TestHolders>
    );
    const view = render(tree(testStore()));
    await screen.findByTestId('payout-request-card');
    if (method === 'PUT') {
      fireEvent.change(screen.getByLabelText('Account holder'), { target: { value: 'Rupa Akter' } });
      fireEvent.change(screen.getByLabelText('Mobile wallet number'), { target: { value: '01812345678' } });
      fireEvent.click(screen.getByRole('button', { name: 'Save for verification' }));
    } else {
      fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '1000' } });
      fireEvent.click(screen.getByRole('button', { name: 'Request payout' }));
    }
    // The store may change only after the write has reached the service; before that there would
    // be no late answer to drop.
    await waitFor(() => expect(sent).toBe(true));
    view.rerender(tree(other));
    const balance = screen.getByTestId('finance-balance');
    await within(balance).findByText('৳700');
    answer();
    await settled(double);
    // Not even a success message may appear, because the seller would read it as being about the
    // store now open.
    expect(alerts.shown).toEqual([]);
    expect(within(balance).getByText('৳700')).toBeTruthy();
    // One request is the load on mount. A second would mean that the late answer had reloaded the
    // store already left.
    expect(double.received('GET', '/me/sellers/s1/finance')).toHaveLength(1);
  });

  it('opens the gate for a store under review, after the loads have started', async () => {
    // The pending status is what closes the page; the finance data seeded for s1 is otherwise
    // complete.
    renderFinance(testStore({ status: 'pending' }));
    await screen.findByTestId('seller-approval-gate');
    // The gate does not hold the loads back: the request is sent once although the finance page
    // itself is not drawn.
    await waitFor(() => expect(double.received('GET', '/me/sellers/s1/finance')).toHaveLength(1));
    expect(screen.queryByTestId('seller-finance-screen')).toBeNull();
  });

  it('pushes "Settings" from the header and pops the page with back', async () => {
    const { navigation } = renderFinance();
    await screen.findByTestId('seller-finance-screen');
    fireEvent.click(screen.getByRole('button', { name: 'Switch saved account' }));
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.push).toHaveBeenCalledWith('Settings');
    // The fake navigation records calls without leaving the page, so the back button can still be
    // pressed after the push to Settings.
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('draws the demo page in the demo build: empty balances and tabs, no gate, no cards, no request', async () => {
    // Must come before rendering, so that the screen is in demo mode from its first draw and has
    // no chance to start a load.
    useBuildSettings({ fixtureMode: true });
    // A pending store opens the approval gate in the normal build, so using one here shows that
    // the demo build skips the gate.
    const { navigation } = renderFinance(testStore({ status: 'pending' }));
    expect(screen.getByTestId('seller-finance-screen')).toBeTruthy();
    // The two are the withdrawable and the pending figure; the tiles below the card are checked
    // separately.
    expect(within(screen.getByTestId('finance-balance')).getAllByText('৳0')).toHaveLength(2);
    expect(screen.getByText('Loading your shop balance…')).toBeTruthy();
    expect(card('finance-in-review').getByText('৳0')).toBeTruthy();
    expect(card('finance-paid').getByText('৳0')).toBeTruthy();
    expectNoSummaryCards();
    expect(screen.queryByRole('button', { name: 'Load more transactions' })).toBeNull();
    await chooseTab('Payouts');
    expect(screen.getByRole('tab', { name: 'Payouts' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText('No payout requests yet.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Switch saved account' }));
    expect(navigation.push).toHaveBeenCalledWith('Settings');
    // Checked at the end, after the tab change and the press on the header, so a request started
    // by either of them would be caught as well.
    expect(double.requests).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  describe('the payout account', () => {
    // Works only while the form is on screen: with no account held, with a rejected one, or after
    // "Change payout account" on a verified one.
    function fill(holder: string, number: string) {
      fireEvent.change(screen.getByLabelText('Account holder'), { target: { value: holder } });
      fireEvent.change(screen.getByLabelText('Mobile wallet number'), { target: { value: number } });
    }

    // The first row is wrong in both fields and expects the name message, which fixes the order of
    // the checks. The second number is one digit short of 11, and the third has 11 digits but
    // starts with 087.
    it.each([
      ['a one-letter holder name first', 'R', '0171', 'Enter the account holder name.'],
      ['a 10-digit number', 'Rupa Akter', '0171234567', 'Enter a valid Bangladesh mobile wallet number.'],
      ['another prefix', 'Rupa Akter', '08712345678', 'Enter a valid Bangladesh mobile wallet number.'],
    ])('refuses %s in an alert, sending nothing', async (_name, holder, number, message) => {
      renderFinance();
      await screen.findByTestId('payout-account-card');
      fill(holder, number);
      fireEvent.click(screen.getByRole('button', { name: 'Save for verification' }));
      // No wait is needed: the fields are checked in the press itself, before any request is made.
      expect(alerts.last()).toMatchObject({ title: 'Payout account', message });
      expect(double.received('PUT', '/me/sellers/:id/payout-profile')).toEqual([]);
    });

    it('saves a first account without a version, reloads, and shows it under review', async () => {
      renderFinance();
      const account = await screen.findByTestId('payout-account-card');
      expect(within(account).getByText('NOT SET')).toBeTruthy();
      expect(within(account).getByText('Add where Finance should send your money.')).toBeTruthy();
      fireEvent.click(within(account).getByRole('radio', { name: 'NAGAD' }));
      // The stray spaces are deliberate. The name must be sent trimmed, and the number with its
      // inner spaces removed, as 01712345678.
      fill('  Rupa Akter ', '017 1234 5678');
      fireEvent.click(within(account).getByRole('button', { name: 'Save for verification' }));
      await waitFor(() =>
        expect(alerts.last()).toMatchObject({
          title: 'Payout account saved',
          message: 'Your payout account was saved for admin review.',
        }),
      );
      // With no account held there is no version to send, so the body has just these three fields.
      expect(double.received('PUT', '/me/sellers/s1/payout-profile').map((request) => request.body)).toEqual([
        { method: 'nagad', account: '01712345678', accountName: 'Rupa Akter' },
      ]);
      // One load on mount and one after the save. The reload is what brings the masked number and
      // the PENDING state shown next.
      expect(double.received('GET', '/me/sellers/s1/finance')).toHaveLength(2);
      expect(within(account).getByText('NAGAD · 017*****678')).toBeTruthy();
      expect(within(account).getByText('PENDING')).toBeTruthy();
      expect(
        within(account).getByText('Finance verification is pending. Withdrawals will unlock after approval.'),
      ).toBeTruthy();
      // The form closes while the account is under review, so the seller sees the masked number in
      // place of the inputs.
      expect(within(account).queryByLabelText('Account holder')).toBeNull();
      expect(
        card('payout-request-card').getByText('Complete payout account verification first.'),
      ).toBeTruthy();
    });

    it('shows a rejected account’s reason with the form, and saves again with its version', async () => {
      verifiedProfile(4);
      // The review needs an existing profile, so it follows verifiedProfile. A rejected account
      // opens the form without a further press.
      double.areas.sellerFinance.reviewPayoutProfile('s1', 'rejected', 'The name does not match the wallet.');
      renderFinance();
      const account = await screen.findByTestId('payout-account-card');
      await within(account).findByText('The name does not match the wallet.');
      expect(within(account).getByText('REJECTED')).toBeTruthy();
      fill('Rupa Akter', '01812345678');
      fireEvent.click(within(account).getByRole('button', { name: 'Save for verification' }));
      await waitFor(() => expect(alerts.last()?.title).toBe('Payout account saved'));
      // Sending back the held version, 4, lets the service tell whether the account was changed
      // since this page loaded it.
      expect(double.received('PUT', '/me/sellers/s1/payout-profile')[0]?.body).toEqual({
        method: 'bkash',
        account: '01812345678',
        accountName: 'Rupa Akter',
        version: 4,
      });
    });

    it('keeps what was typed when the service refuses the save', async () => {
      double.on('PUT', '/me/sellers/:id/payout-profile', {
        status: 409,
        body: { message: 'The payout account was changed meanwhile. Reload and try again.' },
      });
      renderFinance();
      await screen.findByTestId('payout-account-card');
      fill('Rupa Akter', '01712345678');
      fireEvent.click(screen.getByRole('button', { name: 'Save for verification' }));
      await waitFor(() =>
        expect(alerts.last()).toMatchObject({
          title: 'Payout account',
          message: 'The payout account was changed meanwhile. Reload and try again.',
        }),
      );
      expect((screen.getByLabelText('Account holder') as HTMLInputElement).value).toBe('Rupa Akter');
      expect((screen.getByLabelText('Mobile wallet number') as HTMLInputElement).value).toBe('01712345678');
      // A plain refusal does not reload, so this stays at the load on mount. The next tests cover
      // the case in which a refusal follows a save that got no answer.
      expect(double.received('GET', '/me/sellers/s1/finance')).toHaveLength(1);
    });

    // The unanswered save has already raised the stored version, so the retry with the old one is
    // refused. The screen then reloads, finds the account it had sent, and treats the save as done
    // instead of blaming the seller.
    it.each([
      ['a first account', false],
      ['a changed account', true],
    ])(
      'reports %s as saved when its own unanswered save went through and the retry is refused as outdated',
      async (_name, held) => {
        // A changed account needs one to start from. It is rejected so that the form is open, just
        // as it is when no account exists.
        if (held) {
          verifiedProfile(2);
          double.areas.sellerFinance.reviewPayoutProfile('s1', 'rejected', 'Wrong name.');
        }
        renderFinance();
        const account = await screen.findByTestId('payout-account-card');
        fill('Rupa Akter', '01812345678');
        // Carried out by the service, but the answer never arrives.
        double.fault('PUT', '/me/sellers/:id/payout-profile', { kind: 'lostAnswer' }, 1);
        fireEvent.click(within(account).getByRole('button', { name: 'Save for verification' }));
        await waitFor(() =>
          expect(alerts.last()).toMatchObject({ title: 'Payout account', message: UNREACHABLE_MESSAGE }),
        );
        // Nothing is retyped, so the account found after the refusal matches what both presses
        // tried to save.
        fireEvent.click(within(account).getByRole('button', { name: 'Save for verification' }));
        await waitFor(() =>
          expect(alerts.last()).toMatchObject({
            title: 'Payout account saved',
            message: 'Your payout account was saved for admin review.',
          }),
        );
        // One alert for the missing answer and one for the success. The refusal of the retry stays
        // hidden.
        expect(alerts.shown).toHaveLength(2);
        expect(within(account).getByText('BKASH · 018*****678')).toBeTruthy();
        expect(within(account).getByText('PENDING')).toBeTruthy();
        expect(within(account).queryByLabelText('Account holder')).toBeNull();
        expect(double.received('PUT', '/me/sellers/s1/payout-profile')).toHaveLength(2);
        // The version went up once, from 2 to 3 or from none to 1, which shows that the second
        // save was refused and wrote nothing.
        expect(double.areas.sellerFinance.payoutProfiles.get('s1')?.version).toBe(held ? 3 : 1);
      },
    );

    // The counterpart of the test above: the lost save stored the number starting 018, while the
    // retry asks for 019. The reloaded account does not match the retry, so the refusal is real
    // for the seller and has to be shown.
    it('still reports an outdated save after a lost one when the account reloaded is another', async () => {
      verifiedProfile(2);
      renderFinance();
      const account = await screen.findByTestId('payout-account-card');
      // A verified account hides its form, so it is opened first; the fields cannot be filled
      // before that.
      fireEvent.click(await within(account).findByRole('button', { name: 'Change payout account' }));
      fill('Rupa Akter', '01812345678');
      double.fault('PUT', '/me/sellers/:id/payout-profile', { kind: 'lostAnswer' }, 1);
      fireEvent.click(within(account).getByRole('button', { name: 'Save for verification' }));
      await waitFor(() => expect(alerts.last()?.message).toBe(UNREACHABLE_MESSAGE));
      // The seller types another number before trying again.
      fill('Rupa Akter', '01912345678');
      fireEvent.click(within(account).getByRole('button', { name: 'Save for verification' }));
      await waitFor(() =>
        expect(alerts.last()).toMatchObject({
          title: 'Payout account',
          message: 'The payout account was changed meanwhile. Reload and try again.',
        }),
      );
      // The reload must refresh the version without overwriting the number being typed, otherwise
      // the next press would save something else.
      expect((screen.getByLabelText('Mobile wallet number') as HTMLInputElement).value).toBe('01912345678');
      // The reload brought the account's version, so the next press goes through.
      fireEvent.click(within(account).getByRole('button', { name: 'Save for verification' }));
      await waitFor(() => expect(alerts.last()?.title).toBe('Payout account saved'));
      expect(within(account).getByText('BKASH · 019*****678')).toBeTruthy();
    });

    it('opens the form of a verified account on "Change payout account", on the held method', async () => {
      verifiedProfile();
      const profile = double.areas.sellerFinance.payoutProfiles.get('s1');
      // verifiedProfile stores bkash, so the method is changed on a copy. With nagad held, a form
      // that merely opened on its default choice would fail the check.
      if (profile) double.areas.sellerFinance.setPayoutProfile('s1', { ...profile, method: 'nagad' });
      renderFinance();
      const account = await screen.findByTestId('payout-account-card');
      fireEvent.click(await within(account).findByRole('button', { name: 'Change payout account' }));
      expect(within(account).getByRole('radio', { name: 'NAGAD' }).getAttribute('aria-checked')).toBe('true');
      expect(within(account).getByRole('radio', { name: 'BKASH' }).getAttribute('aria-checked')).toBe(
        'false',
      );
      expect(within(account).getByLabelText('Account holder')).toBeTruthy();
    });
  });

  describe('payout requests', () => {
    let storage: KeyValueDouble;
    beforeEach(() => {
      // A new key-value double for each test, restored afterwards, keeps anything stored for one
      // payout request from reaching the next test.
      storage = installKeyValueDouble();
    });
    afterEach(() => storage.restore());

    function typeAmount(text: string) {
      fireEvent.change(screen.getByLabelText('Amount'), { target: { value: text } });
    }
    // Looked up anew on each call, because the button changes its title to "Submitting..." and a
    // kept reference could be out of date.
    const requestButton = () => card('payout-request-card').getByRole('button', { name: 'Request payout' });
    const ready = async () => {
      renderFinance();
      await screen.findByTestId('payout-request-card');
    };
    // Counts what the service has booked and not what was sent, which is how a repeated request
    // shows up as one payout or two. A store without payouts counts as 0.
    const payouts = () => double.areas.sellerFinance.withdrawals.get('s1')?.length ?? 0;

    // Twice the minimum and more: only the key stands between the seller and a second payout.
    lostAnswerTable({
      rig: service,
      write: { method: 'POST', path: '/me/sellers/:id/withdrawals' },
      arrange: () => verifiedProfile(),
      ready,
      // ৳1,000 is half the ৳2,000 available, so the balance would not stop a second payout of the
      // same size.
      async send() {
        typeAmount('1000');
        fireEvent.click(await readyButton('Request payout'));
      },
      done: 'The amount is reserved while finance reviews it.',
      booked: payouts,
      // The amount has to stay in the field after a failure, so that pressing again sends the same
      // body.
      afterFailure: () => expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('1000'),
    });

    doublePressTable({
      rig: service,
      write: { method: 'POST', path: '/me/sellers/:id/withdrawals' },
      // The profile is set before the page loads, and the amount is typed only once the request
      // card is there.
      async ready() {
        verifiedProfile();
        await ready();
        typeAmount('1000');
      },
      control: 'Request payout',
      busyControl: 'Submitting...',
      // Both writes wait for each other because a payout request names the version of the account,
      // which a save going through at the same time would change.
      busy() {
        const busy = card('payout-request-card').getByRole('button', { name: 'Submitting...' });
        expect(busy.getAttribute('aria-disabled')).toBe('true');
        // A save of the payout account waits too.
        expect(
          card('payout-account-card')
            .getByRole('button', { name: 'Change payout account' })
            .getAttribute('aria-disabled'),
        ).toBe('true');
      },
      done: () => waitFor(() => expect(alerts.last()?.title).toBe('Payout requested')),
      booked: payouts,
    });

    it('asks for a verified payout, reloads, and lists it with its track', async () => {
      verifiedProfile(2);
      renderFinance();
      const request = await screen.findByTestId('payout-request-card');
      expect(within(request).getByText('BKASH · 017*****678')).toBeTruthy();
      typeAmount('1000.5');
      // The net amount is shown before the press: 100050 hundredths less the fee of 1500 leaves
      // 98550, or ৳985.5.
      expect(within(request).getByText('৳985.5')).toBeTruthy();
      fireEvent.click(requestButton());
      await waitFor(() =>
        expect(alerts.last()).toMatchObject({
          title: 'Payout requested',
          message: 'The amount is reserved while finance reviews it.',
        }),
      );
      const [sent] = double.received('POST', '/me/sellers/s1/withdrawals');
      expect(sent?.body).toEqual({ amountMinor: 100050, payoutProfileVersion: 2 });
      // The form of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
      // 9, a or b.
      expect(sent?.headers['idempotency-key']).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      // The field is cleared after a success, so another press cannot ask for the same payout
      // again by accident.
      expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('');
      // 200000 less the 100050 asked for leaves 99950. The whole amount is reserved, not just the
      // net part.
      expect(within(screen.getByTestId('finance-balance')).getByText('৳999.5')).toBeTruthy();
      await chooseTab('Payouts');
      const [payout] = screen.getAllByTestId(/^payout-wd-/);
      const lines = within(payout ?? document.body);
      expect(lines.getByText('BKASH · ••••••5678')).toBeTruthy();
      // The status pill, and the first step of the track.
      expect(lines.getAllByText('REQUESTED')).toHaveLength(2);
      expect(lines.getByText('Net ৳985.5')).toBeTruthy();
      // A new payout has reached just the first step of its track; the labels of the other two
      // carry no "reached".
      expect(lines.getAllByRole('listitem').map((step) => step.getAttribute('aria-label'))).toEqual([
        'REQUESTED, reached',
        'APPROVED',
        'PAID',
      ]);
    });

    it('rounds the typed amount once, so just under a half paisa does not round up', async () => {
      verifiedProfile();
      renderFinance();
      await screen.findByTestId('payout-request-card');
      // Times 100 this is 100000.49999999, which rounds to 100000. Rounding to three decimals
      // first would give 1000.005 and then 100001, one hundredth too much.
      typeAmount('1000.0049999999');
      fireEvent.click(requestButton());
      await waitFor(() => expect(alerts.last()?.title).toBe('Payout requested'));
      expect(double.received('POST', '/me/sellers/s1/withdrawals')[0]?.body).toMatchObject({
        amountMinor: 100000,
      });
    });

    // The last amount is 200001 hundredths against 200000 available. It is far above the minimum,
    // so it gets past that check and meets the balance check.
    it.each([
      ['an empty amount', '', 'Enter at least ৳500.'],
      ['hex', '0x10', 'Enter at least ৳500.'],
      ['one hundredth above the balance', '2000.01', 'Your available seller payable is too low.'],
    ])('refuses %s before anything is sent', async (_name, typed, message) => {
      verifiedProfile();
      renderFinance();
      await screen.findByTestId('payout-request-card');
      typeAmount(typed);
      // An empty or unreadable amount does not disable the button; the press answers with the
      // reason instead.
      fireEvent.click(requestButton());
      expect(alerts.last()).toMatchObject({ title: 'Payout', message });
      expect(double.received('POST', '/me/sellers/:id/withdrawals')).toEqual([]);
    });

    it('keeps the button open for an account under review, and says why after the amount checks', async () => {
      verifiedProfile();
      // Puts the account back under review, so the account check is the one thing that stops a
      // valid amount.
      double.areas.sellerFinance.reviewPayoutProfile('s1', 'pending');
      renderFinance();
      const request = await screen.findByTestId('payout-request-card');
      expect(within(request).getByText('Complete payout account verification first.')).toBeTruthy();
      // ৳100 fails the minimum and the account is unverified too, so the message shows which check
      // comes first. ৳600 then passes the minimum and the balance, and the account check is
      // reached.
      typeAmount('100');
      fireEvent.click(requestButton());
      expect(alerts.last()?.message).toBe('Enter at least ৳500.');
      typeAmount('600');
      fireEvent.click(requestButton());
      expect(alerts.last()).toMatchObject({
        title: 'Payout',
        message: 'Your payout account must be verified first.',
      });
      expect(double.received('POST', '/me/sellers/:id/withdrawals')).toEqual([]);
    });

    // With a minimum of 0 a plain comparison would accept 0. The message shows the floor that
    // applies instead, one hundredth.
    it('does not let an empty or zero amount through a minimum of 0', async () => {
      verifiedProfile();
      double.areas.sellerFinance.updateFinance('s1', { withdrawalRule: { minimumMinor: 0, feeMinor: 0 } });
      renderFinance();
      await screen.findByTestId('payout-request-card');
      // '0.001' is a tenth of a hundredth and rounds to 0, so it has to be refused like the other
      // two even though it was typed as more than zero.
      for (const typed of ['', '0', '0.001']) {
        typeAmount(typed);
        fireEvent.click(requestButton());
        expect(alerts.last()).toMatchObject({ title: 'Payout', message: 'Enter at least ৳0.01.' });
      }
      expect(double.received('POST', '/me/sellers/:id/withdrawals')).toEqual([]);
    });

    // updateFinance changes one field and keeps the rest of the seed, and the account is verified,
    // so the field named in the row is what disables the button.
    it.each([
      ['payouts are closed', { withdrawalAvailable: false }],
      ['nothing is withdrawable', { availableMinor: 0 }],
    ])('disables the button while %s', async (_name, fields) => {
      verifiedProfile();
      double.areas.sellerFinance.updateFinance('s1', fields);
      renderFinance();
      await screen.findByTestId('payout-request-card');
      expect(requestButton().getAttribute('aria-disabled')).toBe('true');
    });

    it('sends a retry of the same body under the same key, and another body under a new one', async () => {
      verifiedProfile();
      renderFinance();
      await screen.findByTestId('payout-request-card');
      typeAmount('1000');
      // Carried out by the service, but the answer never arrives.
      double.fault('POST', '/me/sellers/:id/withdrawals', { kind: 'lostAnswer' }, 1);
      fireEvent.click(requestButton());
      await waitFor(() =>
        expect(alerts.last()).toMatchObject({ title: 'Payout', message: UNREACHABLE_MESSAGE }),
      );
      expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('1000');
      fireEvent.click(requestButton());
      await waitFor(() => expect(alerts.last()?.title).toBe('Payout requested'));
      // Two requests were sent but one payout is booked: the service recognised the key of the
      // first.
      expect(double.areas.sellerFinance.withdrawals.get('s1')).toHaveLength(1);

      // This time the request is refused instead of its answer being lost, so the ৳600 payout is
      // not booked before the amount changes.
      double.fault('POST', '/me/sellers/:id/withdrawals', { kind: 'status', status: 503 }, 1);
      typeAmount('600');
      fireEvent.click(requestButton());
      await waitFor(() => expect(alerts.last()?.message).toBe('Service unavailable'));
      typeAmount('700');
      fireEvent.click(requestButton());
      // The two booked are ৳1,000 and ৳700. Together they stay within the ৳2,000 available, so the
      // balance does not interfere.
      await waitFor(() => expect(double.areas.sellerFinance.withdrawals.get('s1')).toHaveLength(2));
      // Pairs each amount with its key in sending order, so the checks below can tell which
      // requests shared one.
      const keys = double
        .received('POST', '/me/sellers/s1/withdrawals')
        .map((request) => [
          (request.body as { amountMinor: number }).amountMinor,
          request.headers['idempotency-key'],
        ]);
      expect(keys.map(([amount]) => amount)).toEqual([100000, 100000, 60000, 70000]);
      expect(keys[1]?.[1]).toBe(keys[0]?.[1]);
      // Four requests use three keys: one shared by both sends of ৳1,000, one for ৳600 and one for
      // ৳700. A changed amount under an old key could be answered with the earlier payout.
      expect(new Set(keys.map(([, key]) => key)).size).toBe(3);
    });
  });
});
