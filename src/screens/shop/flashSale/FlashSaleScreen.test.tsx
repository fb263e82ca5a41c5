import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { fakeCatalog, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { makeProduct } from '../../../../test/support/products';
import { useBuildSettings } from '../../../../test/support/settings';
import type { Product } from '../../../services/requests/productTypes';
import { FlashSaleScreen, type Clock } from './FlashSaleScreen';

const start = Date.UTC(2026, 11, 26, 10, 0, 0);

function boxes(): string[] {
  return within(screen.getByTestId('flash-countdown'))
    .getAllByText(/^(\d{2,}|--)$/)
    .map((node) => node.textContent ?? '');
}

function renderSale(products: Product[], clock?: Clock) {
  return render(
    <TestHolders catalog={fakeCatalog({ products })}>
      <FlashSaleScreen navigation={fakeNavigation()} goHome={() => undefined} clock={clock} />
    </TestHolders>,
  );
}

describe('FlashSaleScreen against the service', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await double.close();
  });

  it('counts down each second to the end and then stays at zero', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let now = start;
    double.areas.promotion.setHomePromotion({
      kicker: 'TONIGHT',
      title: 'Midnight Sale',
      sub: 'Two hours of deals.',
      endsAt: new Date(start + 62 * 1000 + 2500).toISOString(),
    });
    renderSale([], () => now);
    // The promotion comes two seconds after the page opened: its first digits count from then.
    now += 2000;
    expect(await screen.findByText('Midnight Sale')).toBeTruthy();
    expect(boxes()).toEqual(['00', '01', '02']);

    now += 1000;
    act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['00', '01', '01']);

    now += 70_000;
    act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
    expect(double.received('GET', '/content/home-promotion')).toHaveLength(1);
  });

  it('stops counting when the page goes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    double.areas.promotion.setHomePromotion({
      kicker: 'K',
      title: 'Going',
      sub: 'S',
      endsAt: new Date(start + 3_600_000).toISOString(),
    });
    const view = renderSale([], () => start);
    await screen.findByText('Going');
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, unknown]>([
    ['a promotion without its sub line', { kicker: 'K', title: 'Half', endsAt: '2026-12-27T00:00:00Z' }],
    ['no promotion at all', undefined],
  ])('shows the general offer and no count-down for %s', async (_, data) => {
    double.areas.promotion.setHomePromotion(data);
    renderSale([makeProduct({ id: 'cut', price: 500, oldPrice: 900 })]);
    await waitFor(() => expect(double.received('GET', '/content/home-promotion')).toHaveLength(1));
    expect(screen.getByText('CURRENT OFFERS')).toBeTruthy();
    expect(screen.getByText('Sale products')).toBeTruthy();
    expect(screen.queryByTestId('flash-countdown')).toBeNull();
  });

  it('keeps the general offer when the promotion fails to load', async () => {
    double.fault('GET', '/content/home-promotion', {
      kind: 'status',
      status: 404,
      body: { message: 'Down' },
    });
    renderSale([]);
    await waitFor(() => expect(double.received('GET', '/content/home-promotion').length).toBeGreaterThan(0));
    expect(screen.getByText('Sale products')).toBeTruthy();
    expect(screen.getByText('No discounted products are live right now.')).toBeTruthy();
  });

  it('marks an end time that is no date with dashes and runs no timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    double.areas.promotion.setHomePromotion({ kicker: 'K', title: 'Odd', sub: 'S', endsAt: 'tonight' });
    renderSale([]);
    await screen.findByText('Odd');
    expect(boxes()).toEqual(['--', '--', '--']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows only discounted products, with "FLASH" for those without a badge', async () => {
    renderSale([
      makeProduct({ id: 'cut', price: 500, oldPrice: 900 }),
      makeProduct({ id: 'full', price: 900 }),
      makeProduct({ id: 'sale', price: 500, oldPrice: 900, badge: 'SALE' }),
    ]);
    await waitFor(() => expect(double.received('GET', '/content/home-promotion')).toHaveLength(1));
    expect(screen.getByTestId('product-card-cut').textContent).toContain('FLASH');
    expect(screen.queryByTestId('product-card-full')).toBeNull();
    expect(screen.getByTestId('product-card-sale').textContent).not.toMatch(/FLASH|SALE/);
  });
});

describe('FlashSaleScreen in the demo build', () => {
  it('asks for nothing, shows fixed digits and every product', () => {
    useBuildSettings({ apiHost: 'http://127.0.0.1:9', fixtureMode: true });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    renderSale([makeProduct({ id: 'cut', price: 500, oldPrice: 900 }), makeProduct({ id: 'full' })]);
    expect(boxes()).toEqual(['04', '28', '16']);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByTestId('product-card-full').textContent).toContain('FLASH');
    expect(screen.queryByText('CURRENT OFFERS')).toBeNull();
    vi.useRealTimers();
  });
});
