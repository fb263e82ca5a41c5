// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../ServiceDouble';

describe('wallet area', () => {
  let double: ServiceDouble;
  let token: string;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    token = double.issueToken('u1');
    // With 100000 earned and a minimum of 50000, the 60000 asked for below passes both bounds.
    double.areas.wallet.set('u1', {
      earningsMinor: 100000,
      withdrawal: { minimumMinor: 50000, feeMinor: 0, allowedMethods: ['bkash'] },
    });
  });
  afterEach(async () => {
    await double.close();
  });

  // The key is an argument because the route requires one, and the tests choose whether a call
  // repeats an earlier key.
  const withdraw = (body: unknown, key: string) =>
    fetch(`${double.apiBase}/me/withdrawals`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'idempotency-key': key,
      },
      body: JSON.stringify(body),
    });
  const body = { amountMinor: 60000, destination: { method: 'bkash', account: '01700000000' } };

  it('reserves once per key, answers a repeat with the first request and refuses the key for another body', async () => {
    const first = await withdraw(body, 'k1');
    const again = await withdraw(body, 'k1');
    expect(first.status).toBe(201);
    // The handler draws a random id for each new withdrawal, so equal bodies show that the first
    // result was answered again.
    expect(await again.json()).toEqual(await first.json());
    expect(double.areas.wallet.withdrawals).toHaveLength(1);
    // One reservation leaves 100000 - 60000 = 40000.
    expect(double.areas.wallet.of('u1').earningsMinor).toBe(40000);
    expect((await withdraw({ ...body, amountMinor: 10000 }, 'k1')).status).toBe(422);
  });

  // Each row breaks one rule and keeps the others: 49999 is one under the minimum, 100001 is one
  // over the earnings, bank is not among the allowed methods, and 0170 has four characters where
  // five are needed.
  it.each([
    ['below the minimum', { ...body, amountMinor: 49999 }],
    ['above the earnings', { ...body, amountMinor: 100001 }],
    ['a method the rule lacks', { ...body, destination: { method: 'bank', account: '01700000000' } }],
    ['a short account', { ...body, destination: { method: 'bkash', account: '0170' } }],
  ])('refuses %s without reserving', async (_name, refused) => {
    expect((await withdraw(refused, 'k2')).status).toBe(422);
    expect(double.areas.wallet.withdrawals).toHaveLength(0);
  });

  it('cuts the ledger at the limit and names the next offset', async () => {
    // Setting the entries replaces the whole list and leaves the earnings and the withdrawal rule
    // from the setup in place.
    double.areas.wallet.set('u1', {
      entries: ['a', 'b', 'c'].map((id) => ({
        id,
        kind: 'promo',
        amountMinor: 1,
        reference: id,
        createdAt: '2026-12-01T00:00:00Z',
      })),
    });
    const reply = await fetch(`${double.apiBase}/me/wallet?limit=2`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const wallet = (await reply.json()) as { entries: { id: string }[]; nextOffset: number | null };
    // The limit of 2 is below the 3 entries, so the cut is also the next offset; with 3 or more it
    // would be null.
    expect([wallet.entries.map((entry) => entry.id), wallet.nextOffset]).toEqual([['a', 'b'], 2]);
  });
});
