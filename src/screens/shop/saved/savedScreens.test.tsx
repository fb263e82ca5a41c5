import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../../../test/support/press';
import { fakeEngagement, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { makeProduct, makeProducts } from '../../../../test/support/products';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import type { Product } from '../../../services/requests/productTypes';
import type { EngagementValue } from '../../../state/engagement/EngagementContext';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { CompareScreen } from './CompareScreen';
import { FollowedShopsScreen } from './FollowedShopsScreen';
import { RecentlyViewedScreen } from './RecentlyViewedScreen';
import { WishlistScreen } from './WishlistScreen';

let alerts: AlertDouble;
beforeEach(() => {
  alerts = installAlertDouble();
});
afterEach(() => alerts.restore());

const without = <T extends { id: string }>(list: T[], item: T) =>
  list.filter((entry) => entry.id !== item.id);

/** A holder whose toggles take the item out of its list, as the real one does after a success. */
function LiveLists({ initial, children }: { initial: Partial<EngagementValue>; children: ReactNode }) {
  const [lists, setLists] = useState({
    wishlist: initial.wishlist ?? [],
    compare: initial.compare ?? [],
    recent: initial.recent ?? [],
    followed: initial.followed ?? [],
  });
  const engagement = fakeEngagement({
    ...lists,
    isWishlisted: (id) => lists.wishlist.some((product) => product.id === id),
    toggleWishlist: async (product: Product) =>
      setLists((held) => ({ ...held, wishlist: without(held.wishlist, product) })),
    toggleCompare: async (product: Product) =>
      setLists((held) => ({ ...held, compare: without(held.compare, product) })),
    toggleFollow: async (store: SellerStore) =>
      setLists((held) => ({ ...held, followed: without(held.followed, store) })),
    clearRecent: async () => setLists((held) => ({ ...held, recent: [] })),
  });
  return <TestHolders engagement={engagement}>{children}</TestHolders>;
}

function store(id: string, overrides: Partial<SellerStore> = {}): SellerStore {
  return {
    id,
    name: `Shop ${id}`,
    status: 'approved',
    handle: `shop${id}`,
    category: 'Fashion',
    address: '',
    email: '',
    phone: '',
    version: 1,
    ...overrides,
  };
}

const props = () => ({ navigation: fakeNavigation(), goHome: () => undefined });

describe('CompareScreen', () => {
  it('shows the first two compared products and brings the third in when the first is removed', async () => {
    const compare = makeProducts(3, (index) => ({ title: `Item ${index + 1}`, price: (index + 1) * 100 }));
    const { navigation, goHome } = props();
    render(
      <LiveLists initial={{ compare }}>
        <CompareScreen navigation={navigation} goHome={goHome} />
      </LiveLists>,
    );
    expect(screen.getByTestId('compare-tile-p1')).toBeTruthy();
    expect(screen.queryByTestId('compare-tile-p3')).toBeNull();
    expect(screen.getByTestId('compare-table').textContent).toContain('৳100৳200');

    fireEvent.click(within(screen.getByTestId('compare-tile-p1')).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByTestId('compare-tile-p3')).toBeTruthy();
    expect(screen.queryByTestId('compare-tile-p1')).toBeNull();
    expect(screen.getByTestId('compare-table').textContent).toContain('৳200৳300');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('opens a tile`s product and browses the catalogue without params', () => {
    const { navigation, goHome } = props();
    render(
      <TestHolders engagement={fakeEngagement({ compare: [makeProduct({ id: 'x1' })] })}>
        <CompareScreen navigation={navigation} goHome={goHome} />
      </TestHolders>,
    );
    fireEvent.click(within(screen.getByTestId('compare-tile-x1')).getAllByRole('button')[0] as HTMLElement);
    expect(navigation.push).toHaveBeenCalledWith('ProductDetails', { productId: 'x1' });
    fireEvent.click(screen.getByRole('button', { name: 'Browse products' }));
    expect(navigation.push).toHaveBeenLastCalledWith('Catalog');
  });

  it('explains how to add products and still draws the table with dashes', () => {
    render(
      <TestHolders>
        <CompareScreen {...props()} />
      </TestHolders>,
    );
    expect(
      screen.getByText('Open a product and tap the compare icon to add up to two products.'),
    ).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(10);
  });

  it('tells why a removal failed and keeps the product', async () => {
    const toggleCompare = vi.fn(() => Promise.reject(new Error('Sign in to compare products.')));
    render(
      <TestHolders engagement={fakeEngagement({ compare: [makeProduct()], toggleCompare })}>
        <CompareScreen {...props()} />
      </TestHolders>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() =>
      expect(alerts.shown).toEqual([
        expect.objectContaining({ title: 'Compare', message: 'Sign in to compare products.' }),
      ]),
    );
    expect(screen.getByTestId('compare-tile-p1')).toBeTruthy();
  });
});

describe('WishlistScreen', () => {
  it('counts the saved products and drops a card whose heart is tapped', async () => {
    render(
      <LiveLists initial={{ wishlist: makeProducts(3) }}>
        <WishlistScreen {...props()} />
      </LiveLists>,
    );
    expect(screen.getByText('3 saved items')).toBeTruthy();
    fireEvent.click(
      within(screen.getByTestId('product-card-p2')).getByRole('button', { name: 'Remove from wishlist' }),
    );
    await waitFor(() => expect(screen.queryByTestId('product-card-p2')).toBeNull());
    expect(screen.getByText('2 saved items')).toBeTruthy();
  });

  it('reads 0 saved items when empty, has no way back and lights no tab', () => {
    const { navigation, goHome } = props();
    render(
      <TestHolders>
        <WishlistScreen navigation={navigation} goHome={goHome} />
      </TestHolders>,
    );
    expect(screen.getByText('0 saved items')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.every((tab) => tab.getAttribute('aria-selected') !== 'true')).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(navigation.push).toHaveBeenCalledWith('Home');
  });
});

describe('RecentlyViewedScreen', () => {
  it('clears the list at once', async () => {
    render(
      <LiveLists initial={{ recent: makeProducts(2) }}>
        <RecentlyViewedScreen {...props()} />
      </LiveLists>,
    );
    expect(screen.getByText('Continue where you left off')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(screen.queryByTestId('product-card-p1')).toBeNull());
    expect(alerts.shown).toEqual([]);
  });

  it('keeps the list and tells why when clearing fails', async () => {
    const clearRecent = vi.fn(() => Promise.reject(new Error('Try again later.')));
    render(
      <TestHolders engagement={fakeEngagement({ recent: makeProducts(2), clearRecent })}>
        <RecentlyViewedScreen {...props()} />
      </TestHolders>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Recently viewed', message: 'Try again later.' }),
    );
    expect(screen.getByTestId('product-card-p1')).toBeTruthy();
  });
});

describe('FollowedShopsScreen', () => {
  it('opens a shop from its card and unfollows from its button without opening it', async () => {
    const { navigation, goHome } = props();
    render(
      <LiveLists
        initial={{ followed: [store('s1'), store('s2', { logo: { uri: 'https://cdn.test/s2.png' } })] }}
      >
        <FollowedShopsScreen navigation={navigation} goHome={goHome} />
      </LiveLists>,
    );
    expect(screen.getByText('Fashion · @shops1')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('followed-shop-s2')).getAllByRole('button')[0] as HTMLElement);
    expect(navigation.push).toHaveBeenCalledWith('Store', { sellerId: 's2' });

    navigation.push.mockClear();
    fireEvent.click(
      within(screen.getByTestId('followed-shop-s1')).getByRole('button', { name: 'Following' }),
    );
    await waitFor(() => expect(screen.queryByTestId('followed-shop-s1')).toBeNull());
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('keeps the shop and tells why when unfollowing fails', async () => {
    const toggleFollow = vi.fn(() => Promise.reject(new Error('Sign in to follow shops.')));
    render(
      <TestHolders engagement={fakeEngagement({ followed: [store('s1')], toggleFollow })}>
        <FollowedShopsScreen {...props()} />
      </TestHolders>,
    );
    await tap(screen.getByRole('button', { name: 'Following' }));
    expect(alerts.last()).toMatchObject({ title: 'Follow shop', message: 'Sign in to follow shops.' });
    expect(screen.getByTestId('followed-shop-s1')).toBeTruthy();
  });
});
