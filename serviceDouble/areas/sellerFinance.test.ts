// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../ServiceDouble';
import { caller } from '../testCalls';

describe('seller finance area', () => {
  let double: ServiceDouble;
  let token: string;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    token = double.issueToken('owner');
    double.areas.sellers.setStores('owner', [{ id: 's1', name: 'Rupa Crafts', status: 'approved' }]);
    // These figures set the limits tested below: a payout must be at least 20000 and at most the
    // 100000 available, and costs a fee of 1000.
    double.areas.sellerFinance.setFinance('s1', {
      availableMinor: 100000,
      settlementReady: true,
      withdrawalAvailable: true,
      withdrawalRule: { minimumMinor: 20000, feeMinor: 1000 },
      entries: [],
    });
  });
  afterEach(async () => {
    await double.close();
  });

  const call = (method: string, path: string, body?: unknown, key?: string) =>
    caller(double, token)(method, `/me/sellers/s1${path}`, body, key);
  const save = (version?: number) =>
    call('PUT', '/payout-profile', {
      method: 'bkash',
      account: '01712345678',
      accountName: 'Rupa Akter',
      ...(version === undefined ? {} : { version }),
    });

  it('keeps a payout account under review until finance verifies it, against its version', async () => {
    // The first save creates version 1. The second names no version though an account is now held,
    // so it conflicts; naming 1 is accepted and makes it version 2.
    expect((await save()).status).toBe(200);
    expect((await save()).status).toBe(409);
    expect((await save(1)).status).toBe(200);
    const finance = await call('GET', '/finance?limit=50');
    // The exact match also proves that the full number is not sent: of 11 digits the first and
    // last three stay, and the middle five are masked.
    expect(finance.body.payoutProfile).toEqual({
      method: 'bkash',
      accountMasked: '017*****678',
      status: 'pending',
      version: 2,
    });
    double.areas.sellerFinance.reviewPayoutProfile('s1', 'verified');
    expect((await call('GET', '/finance')).body.payoutProfile).toMatchObject({ status: 'verified' });
  });

  it('reserves a payout once per key and body, and only to a verified account of the held version', async () => {
    await save();
    // A single save leaves the account at version 1, hence the default.
    const ask = (amountMinor: number, key: string, payoutProfileVersion = 1) =>
      call('POST', '/withdrawals', { amountMinor, payoutProfileVersion }, key);
    // A refused request doesn't use up its key: `k1` fails here and in the next three calls, yet
    // later succeeds with this same body.
    expect(await ask(50000, 'k1')).toMatchObject({
      status: 422,
      body: { message: 'Your payout account must be verified first.' },
    });
    double.areas.sellerFinance.reviewPayoutProfile('s1', 'verified');
    // 10000 is under the 20000 minimum, and 100001 is one over the available balance.
    expect((await ask(10000, 'k1')).status).toBe(422);
    expect((await ask(100001, 'k1')).status).toBe(422);
    expect((await ask(50000, 'k1', 7)).status).toBe(409);
    const first = await ask(50000, 'k1');
    expect(first.status).toBe(201);
    // The repeat gets the first answer again, and the balance checked below shows that it reserved
    // nothing more.
    expect(await ask(50000, 'k1')).toEqual(first);
    // 40000 lies within the minimum and the remaining 50000, so it is refused for reusing the key
    // with another body.
    expect((await ask(40000, 'k1')).status).toBe(422);
    expect((await call('POST', '/withdrawals', { amountMinor: 40000, payoutProfileVersion: 1 })).status).toBe(
      400,
    );

    const finance = await call('GET', '/finance');
    // One reservation moved 50000 out of the 100000 available.
    expect(finance.body).toMatchObject({ availableMinor: 50000, reservedWithdrawalMinor: 50000 });
    const page = await call('GET', '/withdrawals?limit=20');
    // The fee comes out of the amount asked, 50000 - 1000 = 49000. Unlike the finance answer, a
    // payout shows its destination account unmasked.
    expect(page.body).toEqual({
      items: [
        expect.objectContaining({
          status: 'requested',
          amountMinor: 50000,
          feeMinor: 1000,
          payoutMinor: 49000,
          destination: { method: 'bkash', account: '01712345678' },
        }),
      ],
      nextOffset: null,
    });
  });

  it('cuts the ledger and the payouts to the asked page', async () => {
    double.areas.sellerFinance.updateFinance('s1', {
      entries: Array.from({ length: 5 }, (_, index) => ({ id: `e${index}`, amountMinor: index })),
    });
    double.areas.sellerFinance.setWithdrawals('s1', [
      double.areas.sellerFinance.sampleWithdrawal({ id: 'w1' }),
      double.areas.sellerFinance.sampleWithdrawal({ id: 'w2' }),
    ]);
    // Skipping two of e0 to e4 and taking two gives e2 and e3; e4 is left, so the next offset is
    // 4.
    const ledger = await call('GET', '/finance?limit=2&offset=2');
    expect((ledger.body.entries as { id: string }[]).map((entry) => entry.id)).toEqual(['e2', 'e3']);
    expect(ledger.body.nextOffset).toBe(4);
    expect((await call('GET', '/finance?limit=1')).body.nextOffset).toBe(1);
    // This page ends with the last payout, so `nextOffset` is null rather than 2.
    const payouts = await call('GET', '/withdrawals?limit=1&offset=1');
    expect(payouts.body).toMatchObject({ items: [{ id: 'w2' }], nextOffset: null });
  });
});
