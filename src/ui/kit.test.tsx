import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../test/support/navigation';
import type { Product } from '../services/requests/productTypes';
import { fakeCart, fakeEngagement, TestHolders } from '../../test/support/holders';
import { installAlertDouble } from '../platform/testing/alerts';
import { fakeNetworkImages } from '../../test/support/images';
import { BottomNav } from './BottomNav';
import { ProductCard, visibleBadge } from './ProductCard';
import { ProductMedia } from './ProductMedia';
import { StatusPill } from './StatusPill';
import { PrimaryButton } from './PrimaryButton';
import { HeaderIconButton } from './HeaderIconButton';
import { AlertHost } from './AlertHost';
import { Header } from './Header';
import { Screen } from './Screen';
import { SearchBar } from './SearchBar';
import { showAlert } from '../platform/alerts';

const product: Product = {
  id: 'p1',
  version: 1,
  title: 'Aurora Headphones',
  description: '',
  category: 'Audio',
  categoryId: 'c1',
  suggestedCategoryIds: [],
  tags: [],
  sellerId: 's1',
  status: 'approved',
  price: 4990,
  oldPrice: 2790,
  rating: 4.8,
  sold: 1200,
  art: 'headphones',
  color: '#EEF1F6',
  images: [],
  sizes: [],
  stock: 4,
  returnDays: 3,
  exchangeDays: 3,
  deliveryMinDays: 2,
  deliveryMaxDays: 3,
  codAvailable: true,
  promoDiscountPercent: 10,
  affiliateCommissionPercent: 10,
};

describe('BottomNav', () => {
  it('lights the active item, which does not push, and pushes the others without params', () => {
    const navigation = fakeNavigation();
    render(
      <TestHolders cart={fakeCart()}>
        <BottomNav active="Messages" navigation={navigation} />
      </TestHolders>,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Chat' }));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Chat' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(navigation.push).toHaveBeenCalledWith('Home');
  });

  it('lights nothing for a route outside the bar', () => {
    const navigation = fakeNavigation();
    render(
      <TestHolders>
        <BottomNav active="Wishlist" navigation={navigation} />
      </TestHolders>,
    );
    for (const tab of screen.getAllByRole('tab')) fireEvent.click(tab);
    expect(navigation.push.mock.calls.map((call) => call[0])).toEqual([
      'Home',
      'Categories',
      'Cart',
      'Messages',
      'Profile',
    ]);
  });

  it.each([
    [0, null],
    [3, '3'],
    [120, '120'],
  ])('shows a cart count of %i as %s', (itemCount, shown) => {
    render(
      <TestHolders cart={fakeCart({ itemCount })}>
        <BottomNav active="Home" navigation={fakeNavigation()} />
      </TestHolders>,
    );
    expect(screen.queryByTestId('cart-badge')?.textContent ?? null).toBe(shown);
  });
});

describe('ProductCard', () => {
  it.each([
    ['NEW', 'NEW'],
    ['20% OFF', '20% OFF'],
    ['sale', null],
    ['Sale', null],
    ['SALE', null],
    ['', null],
    [undefined, null],
  ])('shows the badge %s as %s', (badge, shown) => {
    expect(visibleBadge(badge)).toBe(shown);
  });

  it('shows the price and the old price struck, and opens the product page', () => {
    const navigation = fakeNavigation();
    render(
      <TestHolders>
        <ProductCard product={product} navigation={navigation} />
      </TestHolders>,
    );
    expect(screen.getByText('৳4,990')).toBeTruthy();
    expect(screen.getByText('৳2,790')).toBeTruthy();
    expect(screen.getByText(/4\.8 · 1200 sold/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Aurora Headphones/ }));
    expect(navigation.push).toHaveBeenCalledWith('ProductDetails', { productId: 'p1' });
  });

  it.each([0, undefined])('shows no old price for %s', (oldPrice) => {
    render(
      <TestHolders>
        <ProductCard product={{ ...product, oldPrice }} navigation={fakeNavigation()} />
      </TestHolders>,
    );
    expect(screen.queryByText('৳0')).toBeNull();
    expect(screen.getAllByText(/৳/)).toHaveLength(1);
  });

  it('tells a guest to sign in when the heart is tapped, without opening the product', async () => {
    const alerts = installAlertDouble();
    const navigation = fakeNavigation();
    const toggleWishlist = vi.fn(() => Promise.reject(new Error('Sign in to save products.')));
    render(
      <TestHolders engagement={fakeEngagement({ toggleWishlist })}>
        <ProductCard product={product} navigation={navigation} />
      </TestHolders>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add to wishlist' }));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Wishlist', message: 'Sign in to save products.' }),
    );
    expect(navigation.push).not.toHaveBeenCalled();
    alerts.restore();
  });

  it('draws the heart for a saved product with the removal label', () => {
    render(
      <TestHolders engagement={fakeEngagement({ isWishlisted: (id) => id === 'p1' })}>
        <ProductCard product={product} navigation={fakeNavigation()} />
      </TestHolders>,
    );
    expect(screen.getByRole('button', { name: 'Remove from wishlist' })).toBeTruthy();
  });
});

describe('ProductMedia', () => {
  // eslint-disable-next-line testing-library/no-node-access -- the illustration is a drawing, with no role of its own
  const drawnArt = () => document.querySelector('svg');

  it('does not ask for a failed address again until the address changes', async () => {
    const images = fakeNetworkImages();
    const broken = { id: 'i1', uri: 'https://cdn.test/broken.jpg', art: 'watch' };
    const { rerender } = render(<ProductMedia image={broken} fallbackArt="phone" size={100} />);
    await waitFor(() => expect(drawnArt()).not.toBeNull());
    const asked = images.requested.filter((uri) => uri === broken.uri).length;
    rerender(<ProductMedia image={{ ...broken }} fallbackArt="phone" size={100} />);
    await act(() => images.answered());
    expect(images.requested.filter((uri) => uri === broken.uri)).toHaveLength(asked);

    rerender(
      <ProductMedia image={{ id: 'i2', uri: 'https://cdn.test/good.jpg' }} fallbackArt="phone" size={100} />,
    );
    await waitFor(() => expect(images.requested).toContain('https://cdn.test/good.jpg'));
  });

  it('draws the picture`s own illustration when it has no address', () => {
    render(<ProductMedia image={{ id: 'i1', uri: '', art: 'watch' }} fallbackArt="phone" size={90} />);
    expect(drawnArt()).not.toBeNull();
  });
});

describe('small pieces', () => {
  it('draws an unknown pill tone in the info colours', () => {
    render(
      <>
        <StatusPill text="Odd" tone="purple" />
        <StatusPill text="Plain" />
      </>,
    );
    const odd = screen.getByText('Odd');
    const plain = screen.getByText('Plain');
    expect(getComputedStyle(odd).color).toBe(getComputedStyle(plain).color);
  });

  it('ignores taps on a disabled button', () => {
    const onPress = vi.fn();
    render(<PrimaryButton title="Save" onPress={onPress} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('HeaderIconButton', () => {
  it.each(['dark', 'glass', 'accent', 'plain'] as const)(
    'in tone %s presses once when enabled and not at all when disabled',
    (tone) => {
      const onPress = vi.fn();
      const { rerender } = render(
        <HeaderIconButton icon="cart" label="Cart" tone={tone} onPress={onPress} disabled />,
      );
      const button = screen.getByRole('button', { name: 'Cart' });
      expect(button.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(button);
      expect(onPress).not.toHaveBeenCalled();
      rerender(<HeaderIconButton icon="cart" label="Cart" tone={tone} onPress={onPress} />);
      fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the screen frame', () => {
  it('makes the page the main landmark and its title the level-one heading, the way back beside it', () => {
    render(
      <Screen testID="cart-screen">
        <Header title="My Cart" navigation={fakeNavigation()} />
      </Screen>,
    );
    expect(screen.getByRole('main')).toBe(screen.getByTestId('cart-screen'));
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe('My Cart');
    expect(within(heading).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  it('names a bar that shows the logo after it, and leaves a bar without a title unheaded', () => {
    const { unmount } = render(<Header logo />);
    expect(screen.getByRole('heading', { level: 1, name: 'Quorbin' })).toBeTruthy();
    unmount();
    render(<Header />);
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });
});

describe('SearchBar', () => {
  it('in its button form is one control, the end square included', () => {
    const onPress = vi.fn();
    render(<SearchBar placeholder="Search categories..." onPress={onPress} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    const [bar, ...others] = screen.getAllByRole('button');
    expect(others).toEqual([]);
    expect(bar?.getAttribute('aria-label')).toBe('Search categories...');
    fireEvent.click(bar as HTMLElement);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with a field is a search landmark that submits on Enter and from the end button', () => {
    const onSubmitEditing = vi.fn();
    render(<SearchBar value="lamp" onChangeText={() => undefined} onSubmitEditing={onSubmitEditing} />);
    const field = within(screen.getByRole('search')).getByRole('textbox', { name: 'Search products...' });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    expect(onSubmitEditing).toHaveBeenCalledTimes(2);
  });
});

describe('AlertHost', () => {
  it('draws each alert as a modal dialog named by its title, the next one in its turn', async () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Cart', 'Cart could not be updated.');
      showAlert('Wishlist', 'Sign in to save products.');
    });
    const first = await screen.findByRole('dialog', { name: 'Cart' });
    expect(first.getAttribute('aria-modal')).toBe('true');
    fireEvent.click(within(first).getByRole('button', { name: 'OK' }));
    const second = await screen.findByRole('dialog', { name: 'Wishlist' });
    fireEvent.click(within(second).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
