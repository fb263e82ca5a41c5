// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDouble } from '../ServiceDouble';
import { caller } from '../testCalls';

// The marketplace's reviews of what a store saves: new products and payout accounts.
describe('reviews after a delay', () => {
  let double: ServiceDouble;
  let token: string;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    // The store's calls and the shopper's searches below all go out under this one owner session.
    token = double.areas.auth.sessionFor('owner');
    double.areas.sellers.setStores('owner', [{ id: 's1', name: 'Rupa Crafts', status: 'approved' }]);
    // Approval looks up the product's `categoryId` here and adds the category's name to the
    // shoppers' record.
    double.areas.content.setCategories([{ id: 'fashion', name: 'Fashion' }]);
    double.areas.products.searches = true;
  });
  afterEach(async () => {
    // The real clock comes back before `close()`, so shutting the double down never waits on a
    // timer that only a test could advance.
    vi.useRealTimers();
    await double.close();
  });
  // The reviews wait on the double's timers; the test moves that clock itself.
  beforeEach(() => {
    // Only these two functions are faked, so `Date` and promises keep working normally while a
    // delay stands still until a test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  const call = async (method: string, path: string, body?: unknown, key?: string) =>
    (await caller(double, token)(method, path, body, key)).body;
  const search = async (words: string) =>
    ((await call('GET', `/products?query=${words}`)).items as { title: string; status: string }[]).map(
      (product) => [product.title, product.status],
    );

  it('keeps a new product pending, then approves it into the shoppers’ feed, where later changes follow it', async () => {
    // The delay is read while the POST is handled, so it must be set before the product is
    // created.
    double.areas.productsWrite.approveAfterMs = 30;
    const created = await call(
      'POST',
      '/me/sellers/s1/products',
      { title: 'Jamdani Scarf', categoryId: 'fashion' },
      'k1',
    );
    expect(created.status).toBe('pending');
    // Creation puts the product into the store's own list only; the shoppers' feed first gets it
    // on approval.
    expect(await search('jamdani')).toEqual([]);
    // One millisecond short of the 30 set above, so the next step shows that approval comes
    // exactly when due.
    await vi.advanceTimersByTimeAsync(29);
    expect(double.areas.productsWrite.products.get(String(created.id))?.status).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(double.areas.productsWrite.products.get(String(created.id))?.status).toBe('approved');
    expect(await search('jamdani')).toEqual([['Jamdani Scarf', 'approved']]);
    expect(await call('GET', `/products/${String(created.id)}`)).toMatchObject({
      category: 'Fashion',
      sellerId: 's1',
    });

    // Approval leaves the version alone, so the product is still at 1. The PATCH replaces the
    // whole stored body, then rebuilds the feed's copy from it.
    await call('PATCH', `/me/sellers/s1/products/${String(created.id)}`, {
      version: 1,
      title: 'Jamdani Silk Scarf',
    });
    expect(await search('jamdani')).toEqual([['Jamdani Silk Scarf', 'approved']]);
    await call('DELETE', `/me/sellers/s1/products/${String(created.id)}`);
    expect(await search('jamdani')).toEqual([]);
  });

  it('leaves new products pending while no delay is set', async () => {
    const created = await call('POST', '/me/sellers/s1/products', { title: 'Jamdani Scarf' }, 'k1');
    // Running every queued timer shows that no approval was scheduled at all, rather than one
    // merely not yet due.
    await vi.runAllTimersAsync();
    expect(double.areas.productsWrite.products.get(String(created.id))?.status).toBe('pending');
  });

  it('verifies a payout account after the delay, but not one saved again meanwhile', async () => {
    double.areas.sellerFinance.verifyAfterMs = 40;
    // The first save names no version because no account exists yet; a later one names the version
    // it replaces.
    const save = (account: string, version?: number) =>
      call('PUT', '/me/sellers/s1/payout-profile', {
        method: 'bkash',
        account,
        accountName: 'Rupa Akter',
        ...(version === undefined ? {} : { version }),
      });
    await save('01712345678');
    await vi.advanceTimersByTimeAsync(20);
    // Saved at 20 ms, so this account's own review falls due at 60 ms, while the first save's was
    // due at 40.
    await save('01787654321', 1);
    // The first save's review falls due here and finds a newer account.
    await vi.advanceTimersByTimeAsync(30);
    expect(double.areas.sellerFinance.payoutProfiles.get('s1')?.status).toBe('pending');
    // The clock goes from 50 to 60 ms, where the second save's review verifies version 2.
    await vi.advanceTimersByTimeAsync(10);
    expect(double.areas.sellerFinance.payoutProfiles.get('s1')).toMatchObject({
      status: 'verified',
      version: 2,
    });
  });
});
