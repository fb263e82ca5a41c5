/*
 * Renders the seller's product list screen and checks what it shows, which catalog and navigation
 * functions it calls and which alerts it raises. renderList puts fake holders around the screen
 * and hands back the doubles to assert on; cases that unmount, rerender or need other providers
 * build their own tree. One group runs the real CatalogProvider against a ServiceDouble, so that
 * requests and the reloaded list are covered too. Build settings must be set before rendering,
 * because the screen reads the fixture mode once, when it mounts. The alert double is shared
 * through one variable and installed anew for each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { tap } from '../../../../test/support/press';
import { testUser } from '../../../../test/support/holderHarness';
import { fakeAuth, fakeCatalog, fakeSeller, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { makeProduct } from '../../../../test/support/products';
import { useBuildSettings } from '../../../../test/support/settings';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import { holdSessionToken } from '../../../services/sessionToken';
import { AuthContext } from '../../../state/auth/AuthContext';
import type { CatalogValue } from '../../../state/catalog/CatalogContext';
import { CatalogProvider } from '../../../state/catalog/CatalogProvider';
import type { Product } from '../../../services/requests/productTypes';
import { SellerContext, type SellerValue } from '../../../state/seller/SellerContext';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { SellerProductsScreen } from './SellerProductsScreen';

/**
 * Only the status varies between tests, since that is what decides between the list and the
 * approval notice. The id 's1' is the one the load and archive assertions expect to be passed on.
 */
function store(status: string): SellerStore {
  return {
    id: 's1',
    name: 'Dhaka Deals',
    status,
    category: 'Fashion',
    address: '',
    email: '',
    phone: '',
    version: 1,
  };
}

/**
 * The keys are deleted after makeProduct has run, so the product lacks them whatever the factory
 * fills in. shownStock tests for undefined, so a stock of 0 would not do here: it would be shown
 * as "0 in stock".
 */
function bare(overrides: Partial<Product>): Product {
  const product = makeProduct(overrides);
  delete product.stock;
  delete product.sku;
  return product;
}

/**
 * One product for each rule of the tabs: 'hoodie' is approved, 'lamp' is a draft with stock 0,
 * 'serum' is rejected with 6 in stock, which is just too many to count as low, and 'box' has no
 * status, stock or SKU. The tests compare ids in this order, because filtering keeps it.
 */
const list: Product[] = [
  makeProduct({
    id: 'hoodie',
    title: 'Urban Hoodie',
    sku: 'HD-01',
    category: 'Fashion',
    status: 'approved',
    stock: 12,
  }),
  makeProduct({ id: 'lamp', title: 'Desk Lamp', sku: 'LMP-9', category: 'Home', status: 'draft', stock: 0 }),
  makeProduct({
    id: 'serum',
    title: 'Glow Serum',
    sku: 'SR-3',
    category: 'Beauty',
    status: 'rejected',
    stock: 6,
  }),
  bare({ id: 'box', title: 'Mystery Box', category: 'Gifts', status: '', price: 1250 }),
];

let alerts: AlertDouble;
// The live build is the default here; the demo group switches fixture mode on inside its own test,
// which still comes before its render.
beforeEach(() => {
  useBuildSettings({ fixtureMode: false });
  alerts = installAlertDouble();
});
// Puts back what installAlertDouble replaced, so alerts recorded in one test cannot be counted in
// the next.
afterEach(() => alerts.restore());

/**
 * Catalog overrides are merged over the shared list, but a given seller replaces the default as a
 * whole. Passing seller: {} therefore drops the approved store instead of keeping it.
 */
function renderList({
  catalog = {},
  seller = { identities: [store('approved')] },
}: { catalog?: Partial<CatalogValue>; seller?: Partial<SellerValue> } = {}) {
  const navigation = fakeNavigation();
  const held = fakeCatalog({ sellerProducts: list, ...catalog });
  render(
    <TestHolders catalog={held} seller={fakeSeller(seller)}>
      <SellerProductsScreen navigation={navigation} goHome={() => undefined} />
    </TestHolders>,
  );
  // The catalog handed back is the very object the screen was given, so its mock functions hold
  // the calls the screen made.
  return { navigation, catalog: held };
}

/**
 * Reads the ids in the order they are drawn. The prefix 'seller-product-' is 15 characters long,
 * so 'seller-product-lamp' gives 'lamp'; the screen's own 'seller-products-screen' does not match
 * the pattern. getAllByTestId throws when nothing matches, so an empty list has to be checked by
 * its message instead.
 */
function shownIds(): string[] {
  return screen
    .getAllByTestId(/^seller-product-/)
    .map((node) => node.getAttribute('data-testid')?.slice(15) ?? '');
}

describe('seller product list', () => {
  it('loads the store’s first page and searches title, SKU and category', async () => {
    const { catalog } = renderList();
    expect(catalog.loadSellerProducts).toHaveBeenCalledWith('s1');
    const box = screen.getByLabelText('Search your catalogue...');
    // Each term hits a different field: ' lmp ' is trimmed and found in the SKU LMP-9, 'BEAUTY' is
    // lowered and found in a category, and 'hoodie' is found in a title.
    for (const [term, ids] of [
      [' lmp ', ['lamp']],
      ['BEAUTY', ['serum']],
      ['hoodie', ['hoodie']],
    ] as const) {
      fireEvent.change(box, { target: { value: term } });
      // An empty async act lets pending updates and promises settle, so that the ids are read from
      // the filtered list.
      await act(async () => undefined);
      expect(shownIds()).toEqual(ids);
    }
    fireEvent.change(box, { target: { value: 'nothing here' } });
    await act(async () => undefined);
    expect(screen.getByText('No products match this view.')).toBeTruthy();
    // The search runs as it is typed in: the bar offers no submit button that would do nothing.
    expect(screen.queryByRole('button', { name: 'Submit search' })).toBeNull();
  });

  // The empty status is in neither the approved check nor the list of draft statuses, so 'box'
  // drops out of Live and Draft although its pill reads PENDING. Its missing stock counts as low,
  // which brings it back under "Low stock" beside the lamp with 0.
  it('lists a product without status under "All" only, as PENDING, and without stock as low', async () => {
    renderList();
    const line = within(screen.getByTestId('seller-product-box'));
    expect(line.getByText('PENDING')).toBeTruthy();
    // The live build invents no SKU or stock figure.
    expect(line.getByText('৳1,250')).toBeTruthy();
    expect(line.queryByText(/in stock/)).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Live' }));
    await act(async () => undefined);
    expect(shownIds()).toEqual(['hoodie']);
    fireEvent.click(screen.getByRole('tab', { name: 'Draft' }));
    await act(async () => undefined);
    expect(shownIds()).toEqual(['lamp', 'serum']);
    fireEvent.click(screen.getByRole('tab', { name: 'Low stock' }));
    await act(async () => undefined);
    expect(shownIds()).toEqual(['lamp', 'box']);
    expect(within(screen.getByTestId('seller-product-box')).queryByText(/in stock/)).toBeNull();
    expect(within(screen.getByTestId('seller-product-lamp')).getByText('SKU LMP-9 · ৳1,000')).toBeTruthy();
    // A stock of 0 is a real figure and is printed, unlike the missing stock of 'box', which
    // prints nothing.
    expect(within(screen.getByTestId('seller-product-lamp')).getByText('0 in stock')).toBeTruthy();
  });

  it('edits through the wizard and archives from the "•••" alert', async () => {
    const archiveProduct = vi.fn(() => Promise.resolve({ written: null, reloadError: null }));
    const { navigation } = renderList({ catalog: { archiveProduct } });
    // A function rather than a stored element, so each opening of the menu looks up the button
    // that is on screen at that moment.
    const more = () =>
      within(screen.getByTestId('seller-product-lamp')).getByRole('button', { name: 'Manage Desk Lamp' });
    fireEvent.click(more());
    expect(alerts.last()).toMatchObject({
      title: 'Desk Lamp',
      message: 'Manage this product',
      buttons: [
        { text: 'Edit' },
        { text: 'Archive', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    act(() => alerts.press('Edit'));
    expect(navigation.push).toHaveBeenCalledWith('SellerUpload', { productId: 'lamp' });
    fireEvent.click(more());
    // Cancel carries no handler, so pressing it must leave archiveProduct uncalled. The check has
    // to come before the Archive press further down.
    act(() => alerts.press('Cancel'));
    expect(archiveProduct).not.toHaveBeenCalled();
    fireEvent.click(more());
    // The async act waits for the archive promise, so that an alert raised by its outcome would
    // already be recorded when the alerts are counted.
    await act(async () => alerts.press('Archive'));
    expect(archiveProduct).toHaveBeenCalledWith('lamp', 's1');
    // Three alerts for three openings of the menu: an archive that succeeds, with reloadError
    // null, adds none of its own.
    expect(alerts.shown).toHaveLength(3);
  });

  // The two outcomes take different paths through the screen. A rejected promise means the product
  // was not archived and is titled 'Archive product'; a resolved one with a reloadError means it
  // was archived but the list could not be fetched again, and is titled 'Products'.
  it.each([
    [new Error('Sign in and select your seller account.'), 'Archive product'],
    [{ written: null, reloadError: new Error('List is down.') }, 'Products'],
  ])('reports an archive that failed or whose reload failed: %s', async (outcome, title) => {
    // An Error in the table stands for a rejection and a plain object for a resolved result, so
    // one mock serves both rows.
    const archiveProduct = vi.fn(() =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    );
    renderList({ catalog: { archiveProduct } });
    fireEvent.click(
      within(screen.getByTestId('seller-product-lamp')).getByRole('button', { name: 'Manage Desk Lamp' }),
    );
    await act(async () => alerts.press('Archive'));
    await waitFor(() => expect(alerts.last()?.title).toBe(title));
    expect(alerts.last()?.message).toBe(outcome instanceof Error ? outcome.message : 'List is down.');
  });

  // The list already holds products here, so the failed first page is reported by alert alone and
  // the lines stay. That alert is awaited before the button is pressed, because both failures
  // share the title 'Products' and alerts.last() tells them apart only by message.
  it('offers further pages while there are more, and reports failed loads', async () => {
    const loadMoreSellerProducts = vi.fn(() => Promise.reject(new Error('Page two is down.')));
    const loadSellerProducts = vi.fn(() => Promise.reject(new Error('Page one is down.')));
    const { navigation } = renderList({
      catalog: { hasMoreSellerProducts: true, loadMoreSellerProducts, loadSellerProducts },
    });
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Products', message: 'Page one is down.' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Load more products' }));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Products', message: 'Page two is down.' }),
    );
    expect(loadMoreSellerProducts).toHaveBeenCalledWith('s1');
    fireEvent.click(screen.getByRole('button', { name: 'Orders' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add product' }));
    // Comparing the whole call list also proves that 'SellerUpload' is pushed without a productId,
    // unlike the Edit action, which passes one.
    expect(navigation.push.mock.calls).toEqual([['SellerOrders'], ['SellerUpload']]);
  });

  it('shows a failed first load in place of an empty list, with a retry', async () => {
    // Fails once and then resolves, so the second call can only come from the retry button. The
    // product list stays empty throughout, which is the condition for showing the failure in the
    // page.
    const loadSellerProducts = vi
      .fn<CatalogValue['loadSellerProducts']>()
      .mockRejectedValueOnce(new Error('Page one is down.'))
      .mockResolvedValue(undefined);
    renderList({ catalog: { sellerProducts: [], loadSellerProducts } });
    expect(await screen.findByText('Page one is down.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // After the retry the error text gives way to the ordinary empty message, since the load
    // succeeded but brought no products.
    await screen.findByText('No products match this view.');
    expect(loadSellerProducts).toHaveBeenCalledTimes(2);
  });

  it('says nothing of a first page that fails after the screen left', async () => {
    // The reject function is kept outside the promise so that the test decides when the load
    // fails. The assignment happens when the screen calls the load, which is before unmount, hence
    // the "!" on the declaration.
    let fail!: (error: Error) => void;
    const loadSellerProducts = vi.fn<CatalogValue['loadSellerProducts']>(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    const { unmount } = render(
      <TestHolders
        catalog={fakeCatalog({ sellerProducts: [], loadSellerProducts })}
        seller={fakeSeller({ identities: [store('approved')] })}
      >
        <SellerProductsScreen navigation={fakeNavigation()} goHome={() => undefined} />
      </TestHolders>,
    );
    unmount();
    // The rejection comes after unmount, and act lets its handlers run before the alerts are
    // checked. Without that wait the list of alerts could be empty merely because nothing had run
    // yet.
    await act(async () => fail(new Error('Page one is down.')));
    expect(alerts.shown).toEqual([]);
  });
});

describe('seller product list against the service', () => {
  let double: ServiceDouble;
  // The double has to be running before the settings are made, because its origin is known only
  // then. The token is issued for 'u1', the same user the auth value below carries.
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin });
    holdSessionToken(double.issueToken('u1'));
  });
  // The session token is held outside the rendered tree and would outlast it, so it is replaced
  // before the double is closed.
  afterEach(async () => {
    holdSessionToken('');
    await double.close();
  });

  it('archives a product and shows the list as the service gives it again', async () => {
    // The lamp has 4 in stock and the cap has no stock at all, so both belong under "Low stock"
    // while only the lamp has a count to show.
    const served = [
      { id: 'lamp', sellerId: 's1', version: 2, title: 'Desk Lamp', status: 'approved', stock: 4 },
      { id: 'cap', sellerId: 's1', version: 1, title: 'Cap', status: 'approved' },
    ];
    double.areas.products.setStoreProducts('s1', served);
    // The same products are registered a second time for writing, with id, sellerId and version
    // apart from the remaining fields. The archive goes through this area, while the list is read
    // from the other.
    for (const { id, sellerId, version, ...body } of served) {
      double.areas.productsWrite.add({ id, sellerId, version, body });
    }
    // Only the catalog is real; auth and seller are fixed values. The seller context sits inside
    // CatalogProvider, so the store id reaches the catalog through the arguments the screen
    // passes, which is how 's1' ends up in the request paths.
    render(
      <AuthContext.Provider value={fakeAuth({ user: testUser('u1', ['seller']) })}>
        <CatalogProvider>
          <SellerContext.Provider value={fakeSeller({ identities: [store('approved')] })}>
            <SellerProductsScreen navigation={fakeNavigation()} goHome={() => undefined} />
          </SellerContext.Provider>
        </CatalogProvider>
      </AuthContext.Provider>,
    );
    const lamp = await screen.findByTestId('seller-product-lamp');
    // A product the service sent without stock shows no count, yet counts as low on stock
    // as it does on the dashboard.
    expect(within(screen.getByTestId('seller-product-cap')).queryByText(/in stock/)).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Low stock' }));
    await act(async () => undefined);
    expect(shownIds()).toEqual(['lamp', 'cap']);
    expect(within(screen.getByTestId('seller-product-cap')).queryByText(/in stock/)).toBeNull();
    // Each line's menu is named after its product, not after the dots it draws.
    expect(screen.queryByRole('button', { name: '•••' })).toBeNull();
    expect(
      within(screen.getByTestId('seller-product-cap')).getByRole('button', { name: 'Manage Cap' }),
    ).toBeTruthy();
    fireEvent.click(within(lamp).getByRole('button', { name: 'Manage Desk Lamp' }));
    await act(async () => alerts.press('Archive'));
    // The screen removes no line itself: the lamp goes once the catalog's list has changed.
    await waitFor(() => expect(screen.queryByTestId('seller-product-lamp')).toBeNull());
    expect(double.received('DELETE', '/me/sellers/s1/products/lamp')).toHaveLength(1);
    // Two reads, both from offset 0: the first load, and the reload after the archive, which
    // starts again from the first page.
    expect(double.received('GET', '/me/sellers/s1/products').map((request) => request.query.offset)).toEqual([
      '0',
      '0',
    ]);
    // The only alert is the product's own menu, so neither the archive nor the reload reported a
    // failure.
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Desk Lamp']);
  });
});

describe('the product list’s approval notice', () => {
  it('sends a draft store to finish its registration, and still loads its products', () => {
    const { navigation, catalog } = renderList({ seller: { identities: [store('draft')] } });
    expect(screen.getByText('Add your store logo to finish registration.')).toBeTruthy();
    const titles = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // The exact list also fixes the order of the buttons and shows that none of the list's own,
    // such as 'Add product', is drawn behind the notice.
    expect(titles).toEqual(['Go back', 'Finish registration', 'Sign out', 'Refresh status']);
    fireEvent.click(screen.getByRole('button', { name: 'Finish registration' }));
    expect(navigation.push).toHaveBeenCalledWith('SellerAccess', { mode: 'create' });
    // The load hook runs before the screen chooses the notice, so the store's products are
    // requested even while it is a draft.
    expect(catalog.loadSellerProducts).toHaveBeenCalledWith('s1');
  });

  it('shows a waiting store its status, and turns into the list once a refresh approves it', async () => {
    const seller: Partial<SellerValue> = { identities: [store('pending')] };
    const navigation = fakeNavigation();
    const catalog = fakeCatalog({ sellerProducts: list });
    // Both renders share one navigation and one catalog, and the element types stay the same, so
    // the second render updates the mounted screen instead of starting a new one.
    const tree = (value: SellerValue) => (
      <TestHolders catalog={catalog} seller={value}>
        <SellerProductsScreen navigation={navigation} goHome={() => undefined} />
      </TestHolders>
    );
    // Approves the store the way a holder would, by giving the screen a new seller value. The
    // function names view before it is declared, which works because it runs only on the button
    // press, after render has returned.
    const refreshSeller = vi.fn(() => {
      view.rerender(tree(fakeSeller({ identities: [store('approved')] })));
      return Promise.resolve(store('approved'));
    });
    const view = render(tree(fakeSeller({ ...seller, refreshSeller })));
    expect(
      screen.getByText('Store status: pending. Admin approval is required to upload products.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Finish registration' })).toBeNull();
    await tap(screen.getByRole('button', { name: 'Refresh status' }));
    expect(screen.getByTestId('seller-products-screen')).toBeTruthy();
  });

  // No store is passed in, so the notice falls back to its loading texts but must still offer the
  // refresh and sign-out buttons.
  it('offers a refresh before any store is known and shows its failure as the message alone', async () => {
    const logout = vi.fn(() => Promise.reject(new Error('offline')));
    const navigation = fakeNavigation();
    render(
      <TestHolders
        seller={fakeSeller({ refreshSeller: () => Promise.reject(new Error('Seller store not found.')) })}
        auth={fakeAuth({ logout })}
      >
        <SellerProductsScreen navigation={navigation} goHome={() => undefined} />
      </TestHolders>,
    );
    expect(screen.getByText('Loading store...')).toBeTruthy();
    expect(
      screen.getByText('Store status: loading. Admin approval is required to upload products.'),
    ).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Refresh status' }));
    expect(alerts.last()).toEqual({
      title: 'Store',
      message: 'Seller store not found.',
      buttons: [{ text: 'OK' }],
    });
    await tap(screen.getByRole('button', { name: 'Sign out' }));
    // The sign-out leads to 'Login' although logout rejects: a failed call must not keep the user
    // on this screen.
    expect(navigation.reset).toHaveBeenCalledWith('Login');
  });
});

describe('seller product list in the demo build', () => {
  // No store is given, yet the list appears, because the demo build skips the approval notice.
  // sellerProducts is left empty so that the lines can only come from the catalogue's products.
  it('lists the catalogue’s products and makes up missing figures by position', () => {
    useBuildSettings({ fixtureMode: true });
    const products = [
      makeProduct({ id: 'a', status: '' }),
      bare({ id: 'b' }),
      bare({ id: 'c' }),
      bare({ id: 'd' }),
    ];
    const { catalog } = renderList({ catalog: { products, sellerProducts: [] }, seller: {} });
    expect(catalog.loadSellerProducts).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('seller-product-a')).getByText('LIVE')).toBeTruthy();
    // Positions count from 0, so 'c' is at 2: its SKU is 1024 + 2 = 1026 and its stock is the
    // special figure 3. 'd' at position 3 follows the general rule, 18 + 7 * 3 = 39.
    expect(within(screen.getByTestId('seller-product-c')).getByText('SKU QRB-1026 · ৳1,000')).toBeTruthy();
    expect(within(screen.getByTestId('seller-product-c')).getByText('3 in stock')).toBeTruthy();
    expect(within(screen.getByTestId('seller-product-d')).getByText('39 in stock')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load more products' })).toBeNull();
  });
});
