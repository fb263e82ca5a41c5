import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { fakeCatalog, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { makeProducts } from '../../../../test/support/products';
import { useBuildSettings } from '../../../../test/support/settings';
import { HomeScreen } from './HomeScreen';

const linked = 'ab'.repeat(12);

describe('HomeScreen against the service', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
    double.areas.content.setHomeBanners([
      { id: 'b1', title: 'Linked', art: 'dress', color: '#FDEBF3', productId: linked },
      { id: 'b2', title: 'Almost linked', art: 'chair', color: '#F5EFE6', productId: 'a'.repeat(23) },
    ]);
  });
  afterEach(() => double.close());

  function renderHome(products = makeProducts(12)) {
    const navigation = fakeNavigation();
    const reload = vi.fn(() => Promise.resolve());
    render(
      <TestHolders catalog={fakeCatalog({ products, reload })}>
        <HomeScreen navigation={navigation} goHome={() => undefined} />
      </TestHolders>,
    );
    return { navigation, reload };
  }

  it('opens a banner`s product only for a well-formed product id', async () => {
    const { navigation } = renderHome();
    // Role queries walk the whole feed; the banner's words find it without that cost.
    fireEvent.click(await screen.findByText('Linked', undefined, { timeout: 5000 }));
    expect(navigation.push).toHaveBeenCalledWith('ProductDetails', { productId: linked });
    navigation.push.mockClear();
    fireEvent.click(screen.getByLabelText('Almost linked'));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('shows the feed with a slider after the first full chunk of ten', async () => {
    renderHome(makeProducts(12));
    expect(await screen.findAllByTestId('home-product-slider')).toHaveLength(1);
    expect(screen.getByTestId('product-card-p10')).toBeTruthy();
  });

  it('asks for the categories again only when the feed names another category', async () => {
    const navigation = fakeNavigation();
    const draw = (products: ReturnType<typeof makeProducts>) => (
      <TestHolders catalog={fakeCatalog({ products })}>
        <HomeScreen navigation={navigation} goHome={() => undefined} />
      </TestHolders>
    );
    const firstPage = makeProducts(10);
    const { rerender } = render(draw(firstPage));
    const categoryLoads = () => double.received('GET', '/content/categories').length;
    await waitFor(() => expect(categoryLoads()).toBe(1));
    // An appended page of the same category is a new product list, not a new category set.
    const secondPage = makeProducts(20).slice(10);
    rerender(draw([...firstPage, ...secondPage]));
    // A page with a new category asks again; once that answer is drawn, any request the
    // appended page had sent before it would have been received too.
    double.areas.content.setCategories([{ id: 'toys', name: 'Toys & Games' }]);
    rerender(
      draw([...firstPage, ...secondPage, ...makeProducts(1, () => ({ id: 'toy', category: 'Toys' }))]),
    );
    expect((await screen.findAllByText('Toys & Games')).length).toBeGreaterThan(0);
    expect(categoryLoads()).toBe(2);
  });

  it('ends a refresh with the service out of reach: no banners, the feed kept', async () => {
    const { reload } = renderHome();
    await screen.findByTestId('home-banners');
    double.fault('GET', '/content/home-banners', { kind: 'drop' });
    const feed = screen.getByTestId('home-feed');
    await act(async () => {
      for (let step = 0; step < 4; step += 1) fireEvent.wheel(feed, { deltaY: -80 });
    });
    expect(reload).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('home-refreshing')).toBeNull());
    expect(screen.queryByTestId('home-banners')).toBeNull();
    expect(screen.getByTestId('product-card-p1')).toBeTruthy();
  });
});
