// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import { useBuildSettings } from '../../test/support/settings';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import {
  clearAffiliateCode,
  getAffiliateAttributions,
  getAffiliateCode,
  getPendingAffiliateSignup,
  normaliseAffiliateCode,
  parseAttributions,
  rememberAffiliateAttribution,
  rememberAffiliateCode,
  type AffiliateAttribution,
} from './affiliateMemory';

const CODE = 'AF0123456789AB';
const later = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
const attribution = (productId: string, token: string, expiresAt = later(7)): AffiliateAttribution => ({
  productId,
  token,
  expiresAt,
  code: CODE,
});

describe('affiliate memory', () => {
  let double: ServiceDouble;
  let storage: KeyValueDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin });
    storage = installKeyValueDouble();
  });
  afterEach(async () => {
    storage.restore();
    await double.close();
  });

  const storedList = () =>
    JSON.parse(storage.entries.get('quorbin.affiliate-attributions') ?? '[]') as unknown;

  it.each([
    ['  af0123456789ab ', CODE],
    [CODE, CODE],
    ['AF0123456789A', null],
    ['AF0123456789ABC', null],
    ['AG0123456789AB', null],
    ['AF01234567/9AB', null],
  ])('reads the code %j as %j', (code, expected) => {
    expect(normaliseAffiliateCode(code)).toBe(expected);
  });

  it.each([
    ['nothing stored', null, []],
    ['text that is not JSON', '[{', []],
    ['a record', '{"productId":"p1"}', []],
    [
      'entries missing a field, expired, or with an unreadable date',
      JSON.stringify([
        { productId: 'p1', token: 't1', expiresAt: '2030-01-01T00:00:00Z', code: CODE },
        { productId: '', token: 't2', expiresAt: '2030-01-01T00:00:00Z' },
        { productId: 'p3', expiresAt: '2030-01-01T00:00:00Z' },
        { productId: 'p4', token: 't4', expiresAt: '2026-01-01T00:00:00Z' },
        { productId: 'p5', token: 't5', expiresAt: '2027-06-01T00:00:00Z' },
        { productId: 'p6', token: 't6', expiresAt: 'soon' },
        null,
      ]),
      ['p1'],
    ],
  ])('reads %s as the attributions that count', (_label, stored, productIds) => {
    const now = Date.parse('2027-06-01T00:00:00Z');
    expect(parseAttributions(stored, now).map((entry) => entry.productId)).toEqual(productIds);
  });

  it('replaces the attribution for the same product, appends another, and drops the bare code', async () => {
    storage.entries.set('quorbin.affiliate-code', CODE);
    await rememberAffiliateAttribution(attribution('p1', 'old'));
    expect(storage.entries.has('quorbin.affiliate-code')).toBe(false);
    await rememberAffiliateAttribution(attribution('p2', 't2'));
    await rememberAffiliateAttribution(attribution('p1', 'new'));
    expect(await getAffiliateAttributions()).toEqual([
      { productId: 'p2', token: 't2' },
      { productId: 'p1', token: 'new' },
    ]);
  });

  it('gives checkout only live attributions and prunes the expired ones from storage', async () => {
    const live = attribution('p1', 't1');
    storage.entries.set(
      'quorbin.affiliate-attributions',
      JSON.stringify([attribution('gone', 'x', later(-1)), live]),
    );
    expect(await getAffiliateAttributions()).toEqual([{ productId: 'p1', token: 't1' }]);
    expect(storedList()).toEqual([live]);
    expect(await getPendingAffiliateSignup()).toBe('t1');
  });

  it('gives a sign-up the token that lasts longest, the earlier one on a tie', async () => {
    const same = later(5);
    await rememberAffiliateAttribution(attribution('p1', 'long', later(9)));
    await rememberAffiliateAttribution(attribution('p2', 'short', later(2)));
    expect(await getPendingAffiliateSignup()).toBe('long');
    await clearAffiliateCode();
    await rememberAffiliateAttribution(attribution('p1', 'first', same));
    await rememberAffiliateAttribution(attribution('p2', 'second', same));
    expect(await getPendingAffiliateSignup()).toBe('first');
    await clearAffiliateCode();
    expect(await getPendingAffiliateSignup()).toBe('');
  });

  it('remembers the product attribution the service credits, or the bare code without one', async () => {
    const expiresAt = later(30);
    double.areas.affiliate.acceptCode(CODE, { accepted: true, token: 'tok', productId: 'p9', expiresAt });
    double.areas.affiliate.acceptCode('AF00000000000A', { accepted: true });
    storage.entries.set('quorbin.affiliate-code', 'AF00000000000B');

    expect(await rememberAffiliateCode(` ${CODE.toLowerCase()} `, true)).toBe('p9');
    expect(double.received('POST', `/affiliate/click/${CODE}`)[0]?.body).toEqual({});
    expect(storedList()).toEqual([{ productId: 'p9', token: 'tok', expiresAt, code: CODE }]);
    expect(await getAffiliateCode()).toBe('');

    expect(await rememberAffiliateCode('AF00000000000A')).toBeNull();
    expect(await getAffiliateCode()).toBe('AF00000000000A');
  });

  it.each(['../orders', 'p 9', 'p9?x=1', '\uD800', 'x'.repeat(129)])(
    'keeps only the bare code when the service credits the click to the product %j',
    async (productId) => {
      double.areas.affiliate.acceptCode(CODE, {
        accepted: true,
        token: 'tok',
        productId,
        expiresAt: later(30),
      });
      expect(await rememberAffiliateCode(CODE, true)).toBeNull();
      expect(storedList()).toEqual([]);
      expect(await getAffiliateCode()).toBe(CODE);
    },
  );

  it('refuses a code the service does not accept only in strict mode', async () => {
    await expect(rememberAffiliateCode('AF0000000000FF', true)).rejects.toThrow(
      'Affiliate link is invalid or expired.',
    );
    expect(await rememberAffiliateCode('AF0000000000FF')).toBeNull();
    expect(storage.entries.size).toBe(0);
  });

  it('keeps the code when the click cannot be sent, unless strict, which passes the failure on', async () => {
    double.fault('POST', '/affiliate/click/:code', {
      kind: 'status',
      status: 503,
      body: { message: 'Busy' },
    });
    await expect(rememberAffiliateCode(CODE, true)).rejects.toMatchObject({ message: 'Busy', status: 503 });
    expect(await getAffiliateCode()).toBe('');
    expect(await rememberAffiliateCode(CODE)).toBeNull();
    expect(await getAffiliateCode()).toBe(CODE);
  });

  it('ignores a text that is not a code without asking the service', async () => {
    expect(await rememberAffiliateCode('../../admin', true)).toBeNull();
    expect(double.requests).toHaveLength(0);
  });

  it('never fails outside strict mode, even when storage does', async () => {
    double.areas.affiliate.acceptCode(CODE, { accepted: true });
    storage.fail({ operation: 'set' });
    expect(await rememberAffiliateCode(CODE)).toBeNull();
    await expect(rememberAffiliateCode(CODE, true)).rejects.toThrow();
  });

  it('clears the code and the attributions together', async () => {
    storage.entries.set('quorbin.affiliate-code', CODE);
    await rememberAffiliateAttribution(attribution('p1', 't1'));
    storage.entries.set('quorbin.affiliate-code', CODE);
    await clearAffiliateCode();
    expect(storage.entries.size).toBe(0);
  });
});
