/*
 * Tests how the product screen finds its product: from the loaded catalogue, from the service, or
 * not at all. Each test gets a fresh ServiceDouble, renders the screen inside the test holders,
 * and then checks both the text shown and the product requests the double recorded. The last test
 * swaps the route's product id while a request is still open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RouteParams } from '../../../types/navigation';
import { settled } from '../../../../test/support/idle';
import { fakeCatalog, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { pageProduct } from '../../../../test/support/products';
import { useBuildSettings } from '../../../../test/support/settings';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import type { CatalogValue } from '../../../state/catalog/CatalogContext';
import { ProductDetailsScreen } from './ProductDetailsScreen';

let double: ServiceDouble;
beforeEach(async () => {
  double = await ServiceDouble.start();
  // Comes after the start, because the double's origin is needed to point the app's requests at
  // it.
  useBuildSettings({ apiHost: double.origin, fixtureMode: false });
});
afterEach(async () => {
  await double.close();
});

function renderScreen(params: RouteParams | undefined, catalog: CatalogValue = fakeCatalog()) {
  const navigation = fakeNavigation();
  const view = render(
    <TestHolders catalog={catalog}>
      <ProductDetailsScreen navigation={navigation} params={params} goHome={() => undefined} />
    </TestHolders>,
  );
  // Renders into the same tree with the same navigation and catalogue, so the screen stays mounted
  // and only its params change. A fresh render would not exercise the switch from one id to
  // another.
  const rerender = (next: RouteParams) =>
    view.rerender(
      <TestHolders catalog={catalog}>
        <ProductDetailsScreen navigation={navigation} params={next} goHome={() => undefined} />
      </TestHolders>,
    );
  return { navigation, rerender };
}

// The product itself, not the reviews the page asks for once it has one.
const productRequests = () => double.requests.filter((request) => /^\/products\/[^/]+$/.test(request.path));

describe('finding the product', () => {
  it('takes a loaded product from the catalogue without asking the service', () => {
    renderScreen(
      { productId: 'p1' },
      fakeCatalog({ products: [pageProduct({ id: 'p1', title: 'Desk Lamp' })] }),
    );
    expect(screen.getByTestId('product-details')).toBeTruthy();
    expect(screen.getByText('Desk Lamp')).toBeTruthy();
    expect(productRequests()).toEqual([]);
  });

  it('asks the service with the id encoded as one path segment', async () => {
    double.areas.products.addToFeed({ ...pageProduct({ id: 'a/b?c', title: 'Fetched Kettle' }) });
    renderScreen({ productId: 'a/b?c' });
    expect(screen.getByText('Loading product...')).toBeTruthy();
    expect(await screen.findByText('Fetched Kettle')).toBeTruthy();
    // The slash and the question mark must be escaped, or the id would split into two segments and
    // a query. An unescaped slash would also miss the one-segment pattern of `productRequests`.
    expect(productRequests().map((request) => request.path)).toEqual(['/products/a%2Fb%3Fc']);
  });

  it.each([
    ['a missing product', null],
    ['a reply that is no product', { status: 200, body: { title: 'no id' } }],
    ['an unreachable service', { status: 503, body: { message: 'Down' } }],
  ])('shows the not-available state for %s and browses home', async (_label, reply) => {
    // The null case sets no reply of its own: no product "gone" was added, so the double answers
    // as it does for an unknown id.
    if (reply) double.on('GET', '/products/:id', reply);
    const { navigation } = renderScreen({ productId: 'gone' });
    expect(await screen.findByText('Product is no longer available.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Browse products' }));
    expect(navigation.reset).toHaveBeenCalledWith('Home');
  });

  it.each([[undefined], [{ productId: 42 }], [{ productId: '' }]])(
    'keeps loading and asks nothing for params %j',
    async (params) => {
      renderScreen(params);
      // Waits for the double to go idle first, so a request sent a little late would still be
      // counted by the check below.
      await settled(double);
      expect(screen.getByText('Loading product...')).toBeTruthy();
      expect(productRequests()).toEqual([]);
    },
  );

  it('starts over for a new product id and drops the answer for the old one', async () => {
    double.on('GET', '/products/slow', {
      status: 200,
      body: pageProduct({ id: 'slow', title: 'Late Answer' }),
    });
    const old = double.hold('GET', '/products/slow');
    const catalog = fakeCatalog({ products: [pageProduct({ id: 'p2', title: 'Second Product' })] });
    const { rerender } = renderScreen({ productId: 'slow' }, catalog);
    // The old request must have reached the double before the id changes; otherwise there might be
    // no late answer to drop.
    await old.arrived();
    rerender({ productId: 'p2' });
    expect(screen.getByText('Second Product')).toBeTruthy();
    old.release();
    await settled(double);
    // Shows that the old answer really went out with status 200, so the missing title below means
    // it was ignored, not that it never came.
    expect(double.received('GET', '/products/slow')[0]?.answer?.status).toBe(200);
    expect(screen.queryByText('Late Answer')).toBeNull();
    expect(screen.getByText('Second Product')).toBeTruthy();
  });
});
