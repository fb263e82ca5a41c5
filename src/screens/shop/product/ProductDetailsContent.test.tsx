import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../platform/backButton';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import type { CartValue } from '../../../state/cart/CartContext';
import type { Product } from '../../../services/requests/productTypes';
import type { EngagementValue } from '../../../state/engagement/EngagementContext';
import { fakeCart, fakeEngagement, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { pageProduct, makeVariant, modelProduct } from '../../../../test/support/products';
import { useBuildSettings } from '../../../../test/support/settings';
import { ProductDetailsContent } from './ProductDetailsContent';

interface Setup {
  product: Product;
  cart?: CartValue;
  engagement?: EngagementValue;
}

function renderPage({ product, cart = fakeCart(), engagement = fakeEngagement() }: Setup) {
  const navigation = fakeNavigation();
  render(
    <TestHolders cart={cart} engagement={engagement}>
      <ProductDetailsContent navigation={navigation} product={product} clock={() => new Date(2027, 0, 29)} />
    </TestHolders>,
  );
  return { navigation, cart, engagement };
}

// A size, a colour or a model is a radio button of its group; every other control a button.
const button = (name: string) =>
  screen.getByRole(/^(Select|Choose model) /.test(name) ? 'radio' : 'button', { name });
const tap = (name: string) => fireEvent.click(button(name));
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
const sheet = () => screen.queryByTestId('product-option-sheet');

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

let alerts: AlertDouble;
beforeEach(() => {
  alerts = installAlertDouble();
  useBuildSettings({ fixtureMode: false });
});
afterEach(() => {
  alerts.restore();
  vi.useRealTimers();
});

describe('adding to the cart outside model mode', () => {
  it('adds a single plain variant at once and shows the toast through its fade', async () => {
    vi.useFakeTimers();
    const product = pageProduct({ variants: [makeVariant({ id: 'v1', name: 'Slate' })] });
    const { cart } = renderPage({ product });
    tap('Add to Cart');
    expect(sheet()).toBeNull();
    expect(cart.addItem).toHaveBeenCalledWith(product, 1, 'Slate', undefined, 'v1');
    await settle();
    expect(screen.getByTestId('cart-toast').textContent).toContain('1 × Canvas Sneaker · Slate');
    expect(screen.getByText('Added to cart')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1200));
    await settle();
    expect(screen.queryByTestId('cart-toast')).toBeNull();
  });

  it('lets a second toast stop the fade of the first and hold for its own full time', async () => {
    vi.useFakeTimers();
    renderPage({ product: pageProduct({ variants: [makeVariant({ name: 'Slate' })] }) });
    tap('Add to Cart');
    await settle();
    act(() => vi.advanceTimersByTime(1000));
    tap('Increase quantity');
    tap('Add to Cart');
    await settle();
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByTestId('cart-toast').textContent).toContain('2 × Canvas Sneaker · Slate');
    act(() => vi.advanceTimersByTime(600));
    await settle();
    expect(screen.queryByTestId('cart-toast')).toBeNull();
  });

  it('opens the sheet for a missing size and keeps confirm disabled until one is chosen', async () => {
    const product = pageProduct({
      hasSizes: true,
      sizes: ['M', 'L'],
      variants: [makeVariant({ name: 'Only' })],
    });
    const { cart } = renderPage({ product });
    tap('Add to Cart');
    expect(sheet()).not.toBeNull();
    expect(screen.getByText('Please choose both size and color to continue.')).toBeTruthy();
    const confirm = screen.getByTestId('sheet-confirm');
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(confirm);
    expect(cart.addItem).not.toHaveBeenCalled();

    // The page and the sheet both offer the sizes; the sheet's chips come last.
    const large = screen.getAllByRole('radio', { name: 'Select size L' });
    fireEvent.click(large[large.length - 1] as HTMLElement);
    expect(confirm.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(confirm);
    expect(sheet()).toBeNull();
    expect(cart.addItem).toHaveBeenCalledWith(product, 1, 'Only', 'L', undefined);
  });

  it('keeps the selection and shows the cart alert when the addition fails', async () => {
    const failing = fakeCart({
      addItem: vi.fn(() => Promise.reject(new Error('Out of reach'))),
    });
    const product = pageProduct({ variants: [makeVariant({ name: 'Slate' })] });
    renderPage({ product, cart: failing });
    tap('Add to Cart');
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'Cart', message: 'Out of reach' });
    expect(screen.queryByTestId('cart-toast')).toBeNull();
  });

  it('shows the toast at once in the demo build', () => {
    useBuildSettings({ fixtureMode: true });
    const pending = fakeCart({ addItem: vi.fn(() => new Promise<void>(() => undefined)) });
    renderPage({ product: pageProduct({ variants: [makeVariant({ name: 'Slate' })] }), cart: pending });
    tap('Add to Cart');
    expect(screen.getByTestId('cart-toast')).toBeTruthy();
  });
});

describe('buying now', () => {
  it('always opens the sheet and sends a fallback colour with size null', () => {
    const product = pageProduct({ variants: [], hasSizes: false });
    const { navigation } = renderPage({ product });
    tap('Buy Now');
    expect(sheet()).not.toBeNull();
    const blue = screen.getAllByRole('radio', { name: 'Select color Blue' });
    fireEvent.click(blue[blue.length - 1] as HTMLElement);
    const plus = screen.getAllByRole('button', { name: 'Increase quantity' });
    fireEvent.click(plus[plus.length - 1] as HTMLElement);
    fireEvent.click(screen.getByTestId('sheet-confirm'));
    expect(navigation.push).toHaveBeenCalledWith('Checkout', {
      buyNow: { productId: 'prod-1', qty: 2, color: 'Blue', size: null },
    });
    expect(sheet()).toBeNull();
  });
});

describe('model mode', () => {
  it('stops the quantity at the stock and starts it over for another size', () => {
    const product = modelProduct({
      variants: [
        makeVariant({ id: 'a', modelId: 'navy', name: 'Navy', attributes: { size: '40' }, stock: 3 }),
        makeVariant({ id: 'b', modelId: 'navy', name: 'Navy', attributes: { size: '41' }, stock: 5 }),
      ],
      sizes: ['40', '41'],
    });
    renderPage({ product });
    tap('Add to Cart');
    expect(screen.getByText('Choose an available size to continue.')).toBeTruthy();
    tap('Select size 40');
    for (let press = 0; press < 4; press += 1) tap('Increase quantity');
    expect(screen.getByTestId('quantity-value').textContent).toBe('3');
    expect(isDisabled('Increase quantity')).toBe(true);
    tap('Select size 41');
    expect(screen.getByTestId('quantity-value').textContent).toBe('1');
  });

  it('disables sold-out sizes and the confirm button', () => {
    const product = modelProduct({
      variants: [
        makeVariant({ id: 'a', modelId: 'navy', name: 'Navy', attributes: { size: '40' }, stock: 0 }),
      ],
    });
    renderPage({ product });
    tap('Buy Now');
    expect(isDisabled('Select size 40')).toBe(true);
    expect(screen.getByTestId('sheet-confirm').getAttribute('aria-disabled')).toBe('true');
  });

  it('adds the model selection and counts items in the toast', async () => {
    const product = modelProduct();
    const { cart, navigation } = renderPage({ product });
    tap('Add to Cart');
    tap('Select size 40');
    tap('Increase quantity');
    fireEvent.click(screen.getByTestId('sheet-confirm'));
    expect(cart.addItem).toHaveBeenCalledWith(product, 2, 'Navy', '40', 'v-n40');
    await settle();
    expect(screen.getByTestId('cart-toast').textContent).toContain('2 items · Navy');

    tap('Buy Now');
    tap('Choose model Olive');
    expect(screen.getByTestId('quantity-value').textContent).toBe('1');
    tap('Select size 40');
    fireEvent.click(screen.getByTestId('sheet-confirm'));
    expect(navigation.push).toHaveBeenCalledWith('Checkout', {
      buyNow: { productId: 'prod-1', variantId: 'v-o40', qty: 1, color: 'Olive', size: '40' },
    });
  });
});

describe('the option sheet', () => {
  it('takes the back button before the route stack and closes on the backdrop', () => {
    renderPage({ product: pageProduct({ variants: [] }) });
    tap('Buy Now');
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(sheet()).toBeNull();
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(false);
    tap('Buy Now');
    tap('Close options');
    expect(sheet()).toBeNull();
  });
});

describe('header, footer and lists', () => {
  it('caps the cart badge, searches with the trimmed text and opens the cart', () => {
    const cart = fakeCart({ itemCount: 100 });
    const { navigation } = renderPage({ product: pageProduct(), cart });
    expect(screen.getByTestId('header-cart-badge').textContent).toBe('99+');
    tap('Submit search');
    expect(navigation.push).toHaveBeenLastCalledWith('Catalog');
    fireEvent.change(screen.getByPlaceholderText('Search products...'), { target: { value: '  lamp ' } });
    tap('Submit search');
    expect(navigation.push).toHaveBeenLastCalledWith('Catalog', { query: 'lamp' });
    tap('Open cart 99+');
    expect(navigation.push).toHaveBeenLastCalledWith('Cart');
    tap('Go back');
    expect(navigation.back).toHaveBeenCalled();
  });

  it('opens store and chat with or without a seller', () => {
    const { navigation } = renderPage({ product: pageProduct({ sellerId: '' }) });
    tap('Store');
    expect(navigation.push).toHaveBeenLastCalledWith('Store', {});
    tap('Chat');
    expect(navigation.push).toHaveBeenLastCalledWith('Chat', { name: 'Seller chat' });
  });

  it('names the comparison state before the tap and reports holder failures', async () => {
    const engagement = fakeEngagement({
      isCompared: () => true,
      toggleCompare: vi.fn(() => Promise.resolve()),
      toggleWishlist: vi.fn(() => Promise.reject(new Error('Sign in to save products.'))),
    });
    renderPage({ product: pageProduct(), engagement });
    tap('Add to comparison');
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'Compare', message: 'Removed from comparison.' });
    tap('Add to wishlist');
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'Wishlist', message: 'Sign in to save products.' });
  });

  it('shows a holder failure without a text of its own as the title alone', async () => {
    const engagement = fakeEngagement({
      toggleWishlist: vi.fn(() => Promise.reject(new Error('  '))),
      toggleCompare: vi.fn(() => Promise.reject('offline')),
    });
    renderPage({ product: pageProduct(), engagement });
    tap('Add to wishlist');
    await settle();
    expect(alerts.last()?.title).toBe('Wishlist');
    expect(alerts.last()?.message).toBeUndefined();
    tap('Add to comparison');
    await settle();
    expect(alerts.last()?.title).toBe('Compare');
    expect(alerts.last()?.message).toBeUndefined();
  });

  it('reports the product, marks it, and closes the menu either way', async () => {
    const reportProduct = vi
      .fn<EngagementValue['reportProduct']>()
      .mockRejectedValueOnce(new Error('Sign in to report a product.'))
      .mockResolvedValueOnce(undefined);
    renderPage({ product: pageProduct(), engagement: fakeEngagement({ reportProduct }) });
    tap('More options');
    tap('Report this product');
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'Report product', message: 'Sign in to report a product.' });
    expect(screen.queryByTestId('report-menu')).toBeNull();
    tap('More options');
    tap('Report this product');
    await settle();
    expect(reportProduct).toHaveBeenLastCalledWith('prod-1', 'Buyer requested a review of this listing.');
    tap('More options');
    expect(button('Report submitted')).toBeTruthy();
  });

  it('records the visit once, ignoring a failure, and shows the promise from the clock', async () => {
    const recordRecent = vi.fn(() => Promise.reject(new Error('offline')));
    renderPage({ product: pageProduct({ returnDays: 0 }), engagement: fakeEngagement({ recordRecent }) });
    await settle();
    expect(recordRecent).toHaveBeenCalledTimes(1);
    const card = screen.getByTestId('promise-card').textContent ?? '';
    expect(card).toContain('0 Days');
    expect(card).toContain('31 January–1 February');
    expect(card).toContain('COD');
  });

  it('draws a product without variants with four swatches and its own price', () => {
    renderPage({ product: pageProduct({ variants: [], price: 4990, oldPrice: 6290 }) });
    expect(screen.getByTestId('chosen-color').textContent).toBe('Choose');
    tap('Select color White');
    expect(screen.getByTestId('chosen-color').textContent).toBe('White');
    expect(screen.getByTestId('price-shown').textContent).toBe('৳4,990');
    expect(screen.getByText('21% OFF')).toBeTruthy();
    expect(screen.getByText('You save ৳1,300')).toBeTruthy();
  });
});
