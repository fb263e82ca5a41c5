// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from './ServiceDouble';
import { seedSampleData, type SampleData } from './seed';

let double: ServiceDouble;
let sample: SampleData;

beforeEach(async () => {
  double = await ServiceDouble.start();
  sample = seedSampleData(double);
});
afterEach(() => double.close());

async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const response = await fetch(`${double.apiBase}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the local service sample data', () => {
  it('holds a catalogue of at least sixty products over two stores, with options that fit them', () => {
    const feed = double.areas.products.feed;
    expect(feed.length).toBeGreaterThanOrEqual(60);
    expect(new Set(feed.map((product) => product.sellerId))).toEqual(new Set(sample.storeIds));
    const sized = new Set(['hoodie', 'dress', 'shoe']);
    for (const product of feed) {
      const sizes = product.sizes as string[];
      expect(sizes.length > 0, `${String(product.title)} sizes`).toBe(sized.has(String(product.art)));
      if (product.art === 'shoe') expect(sizes.every((size) => /^\d\d$/.test(size))).toBe(true);
      expect(Number(product.price)).toBeGreaterThan(0);
      if (product.oldPrice !== undefined)
        expect(Number(product.oldPrice)).toBeGreaterThan(Number(product.price));
      expect((product.models as unknown[]).length).toBeGreaterThan(0);
    }
  });

  it('lets the printed accounts sign in: the shopper has an address and past orders, the seller an approved store', async () => {
    const byRole = Object.fromEntries(sample.accounts.map((account) => [account.role, account]));
    const shopper = await call('/auth/login', {
      method: 'POST',
      body: {
        login: byRole.shopper?.login,
        password: byRole.shopper?.password,
        device: { platform: 'android' },
      },
    });
    expect(shopper.status).toBe(200);
    const shopperToken = String(shopper.body.token);
    const addresses = await call('/me/addresses', { token: shopperToken });
    expect(addresses.body).toEqual(expect.arrayContaining([expect.objectContaining({ isDefault: true })]));
    const orders = await call('/orders?paginated=true&limit=20&offset=0', { token: shopperToken });
    const statuses = (orders.body.items as { status: string }[]).map((order) => order.status);
    expect(statuses).toEqual(expect.arrayContaining(['delivered', 'shipped', 'cancelled']));

    const seller = await call('/auth/seller/login', {
      method: 'POST',
      body: {
        login: byRole.seller?.login,
        password: byRole.seller?.password,
        device: { platform: 'android' },
      },
    });
    expect(seller.status).toBe(200);
    const stores = await call('/me/sellers', { token: String(seller.body.token) });
    expect(stores.body).toEqual([expect.objectContaining({ status: 'approved' })]);
    const storeId = String((stores.body as unknown as { id: string }[])[0]?.id);
    const finance = await call(`/me/sellers/${storeId}/finance?limit=50`, {
      token: String(seller.body.token),
    });
    expect(finance.body).toMatchObject({ settlementReady: true, withdrawalRule: { minimumMinor: 50000 } });
    expect(Number(finance.body.availableMinor)).toBeGreaterThan(50000);
  });

  it('serves the product pictures it names and the live build’s feature defaults', async () => {
    const picture = (double.areas.products.feed[0]?.images as { uri: string }[])[0];
    const response = await fetch(String(picture?.uri));
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain('<svg');
    expect(double.areas.features.flags).toMatchObject({ catalog: true, cart: true, rewards: false });
  });
});
