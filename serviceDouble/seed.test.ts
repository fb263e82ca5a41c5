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

  it('serves the product pictures it names and, asked to, the live build’s feature defaults', async () => {
    const picture = (double.areas.products.feed[0]?.images as { uri: string }[])[0];
    const response = await fetch(String(picture?.uri));
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain('<svg');
    const gated = await ServiceDouble.start();
    try {
      seedSampleData(gated, { features: 'defaults' });
      expect(gated.areas.features.flags).toMatchObject({ catalog: true, cart: true, rewards: false });
    } finally {
      await gated.close();
    }
  });
});

describe('the sample records agree with each other', () => {
  const signIn = async (role: 'shopper' | 'seller') => {
    const account = sample.accounts.find((entry) => entry.role === role);
    const path = role === 'seller' ? '/auth/seller/login' : '/auth/login';
    const reply = await call(path, {
      method: 'POST',
      body: { login: account?.login, password: account?.password, device: { platform: 'web' } },
    });
    return String(reply.body.token);
  };
  const list = (body: unknown) => body as unknown as Record<string, unknown>[];

  it('shows each order under one number in the list, the payments, the store’s desk and its ledger', async () => {
    const shopper = await signIn('shopper');
    const seller = await signIn('seller');
    const orders = list(
      (await call('/orders?paginated=true&limit=50&offset=0', { token: shopper })).body.items,
    );
    for (const order of orders) expect(order.order_number).toBe(order.id);
    const ids = new Set(orders.map((order) => order.id));
    const payments = list((await call('/me/payments?limit=20&offset=0', { token: shopper })).body.items);
    expect(payments.length).toBeGreaterThan(0);
    for (const payment of payments) expect(ids).toContain(payment.orderId);

    const [storeId] = sample.storeIds;
    const desk = list(
      (await call(`/me/sellers/${String(storeId)}/orders?paginated=true&limit=50`, { token: seller })).body
        .items,
    );
    const ledger = list(
      (await call(`/me/sellers/${String(storeId)}/finance?limit=50`, { token: seller })).body.entries,
    );
    const deskNumbers = new Set(desk.map((order) => order.orderNumber));
    for (const order of desk) expect(order.id).toBe(`${String(order.orderNumber)}-${String(storeId)}`);
    const settled = ledger.flatMap((entry) => {
      const orderId = (entry.metadata as { orderId?: string } | undefined)?.orderId;
      return orderId === undefined ? [] : [orderId];
    });
    expect(settled.length).toBeGreaterThan(0);
    for (const orderId of settled) expect(deskNumbers).toContain(orderId);
    // What the seller may withdraw is what the ledger adds up to.
    const balance = ledger.reduce((sum, entry) => sum + Number(entry.amountMinor), 0);
    expect(
      (await call(`/me/sellers/${String(storeId)}/finance?limit=50`, { token: seller })).body.availableMinor,
    ).toBe(balance);
  });

  it('names what was bought in every order line, with its picture, and a picture and art for every category', async () => {
    const shopper = await signIn('shopper');
    const orders = list(
      (await call('/orders?paginated=true&limit=50&offset=0', { token: shopper })).body.items,
    );
    for (const summary of orders) {
      const order = (await call(`/orders/${String(summary.id)}`, { token: shopper })).body;
      for (const line of list(order.lines)) {
        expect(line).toMatchObject({ modelName: expect.any(String), image: expect.stringMatching(/^http/) });
      }
      expect(summary.images).toEqual(list(order.lines).map((line) => line.image));
    }
    const categories = list((await call('/content/categories')).body.data);
    for (const category of categories) {
      expect(category).toMatchObject({
        art: expect.any(String),
        image: { uri: expect.stringMatching(/^http/) },
      });
    }
  });

  it('names the store and the customer in a store chat, and has pages, help, sessions, notices and every feature', async () => {
    const shopper = await signIn('shopper');
    const seller = await signIn('seller');
    const chats = list((await call('/conversations', { token: seller })).body);
    const storeChat = chats.find((conversation) => conversation.kind === 'seller');
    expect(storeChat?.seller).toMatchObject({ name: 'Dhaka Style House', logo: { uri: expect.any(String) } });
    expect(storeChat?.members).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'Nadia Rahman', accountType: 'customer' })]),
    );
    for (const key of ['about', 'terms-policies']) {
      const page = (await call(`/content/${key}`)).body.data as { sections: unknown[] };
      expect(page.sections.length).toBeGreaterThan(0);
    }
    const topics = new Set(list((await call('/content/faq')).body.data).map((item) => item.category));
    expect(topics).toEqual(new Set(['Orders', 'Delivery', 'Payments', 'Returns']));
    const sessions = list((await call('/me/sessions', { token: shopper })).body);
    expect(sessions.filter((session) => session.current)).toHaveLength(1);
    expect(list((await call('/activities?limit=50', { token: shopper })).body.items).length).toBeGreaterThan(
      0,
    );
    const flags = (await call('/features')).body;
    expect(Object.values(flags).every((value) => value === true)).toBe(true);
    expect(flags).toMatchObject({ rewards: true, payment_methods: true, referral: true, gift_cards: true });
  });
});

describe('a new seller on the local service', () => {
  it('opens a draft store with the registration, and the marketplace approves it after its wait', async () => {
    double.areas.sellers.approveAfterMs = 20;
    const registered = await call('/auth/seller/register', {
      method: 'POST',
      body: {
        name: 'Rina Crafts',
        categoryId: 'fashion',
        email: 'rina@example.test',
        phone: '01711000009',
        address: 'Road 4, Dhaka',
        location: { latitude: 23.8, longitude: 90.4, accuracy: 10, address: 'Dhaka', capturedAt: '' },
        password: 'secret1',
      },
    });
    expect(registered.status).toBe(200);
    const token = String(registered.body.token);
    const [draft] = (await call('/me/sellers', { token })).body as unknown as Record<string, unknown>[];
    expect(draft).toMatchObject({ name: 'Rina Crafts', status: 'draft', phone: '01711000009', version: 1 });
    const submitted = await call(`/me/sellers/${String(draft?.id)}/submit`, {
      method: 'POST',
      body: { logoId: 'logo-1' },
      token,
    });
    expect(submitted.body).toMatchObject({ status: 'pending' });
    await expect
      .poll(
        async () =>
          ((await call('/me/sellers', { token })).body as unknown as { status: string }[])[0]?.status,
      )
      .toBe('approved');
  });
});
