/*
 * Checks that reward replies of the wrong shape are either refused whole or read with safe
 * defaults. The first group calls the summary parsers directly; the second goes through the
 * request functions against the signed-in service double, whose stored data or answers are set up
 * before each call. Lists lose only their unreadable entries, while a summary or a made link
 * lacking what it depends on is refused.
 */
import { describe, expect, it } from 'vitest';
import { signedInService } from '../../../test/support/signedInService';
import { createAffiliateLink, parseAffiliateSummary, UnusableAffiliateLinkError } from './affiliate';
import { fetchCoupons } from './coupons';
import { fetchDonationCampaigns } from './donations';
import { parseReferralSummary } from './referral';
import { malformed } from '../../../test/support/malformed';

describe('reward replies that are not what they should be', () => {
  // An empty object and one holding only a message are records too, so being a record is not
  // enough: the referral summary also needs a text code and a list of referrals.
  it.each([null, 'text', [], 42, {}, { message: 'Upgrading' }])('read %j as no summary at all', (reply) => {
    expect(parseReferralSummary(reply)).toBeNull();
    expect(parseAffiliateSummary(reply)).toBeNull();
  });

  it('keeps the readable entries and reads wrong types as absent', () => {
    const summary = parseAffiliateSummary({
      rule: { commissionPercent: Number.NaN },
      links: [null, { id: 'l1', code: ' AF0123456789AB ', image: '  ', conversion: '3', uniqueClicks: 4 }],
    });
    expect(summary?.earnedMinor).toBe(0);
    expect(summary?.rule.commissionPercent).toBe(0);
    // The null link is gone, the code is trimmed, and the blank image and the text '3' count as
    // not sent. toEqual ignores members that are undefined.
    expect(summary?.links).toEqual([
      {
        id: 'l1',
        productId: '',
        code: 'AF0123456789AB',
        title: '',
        priceMinor: 0,
        status: '',
        commissionPercent: 0,
        estimatedCommissionMinor: 0,
        uniqueClicks: 4,
      },
    ]);
  });
});

describe('reward requests against the service', () => {
  const service = signedInService('u-rw');

  it('drops campaigns without an id or with figures that are no amounts, and coupons that are not records', async () => {
    // A null goal reads as 0 and c1 is kept, but 150.5 is no whole number of hundredths, so c2 is
    // dropped entirely.
    service.double.areas.donations.setCampaigns([
      { title: 'No id' },
      { id: 'c1', title: 'Kept', goalMinor: null },
      { id: 'c2', title: 'A paisa and a half raised', raisedMinor: 150.5 },
    ]);
    service.double.areas.coupons.set('u-rw', [malformed<Record<string, unknown>>('EID25'), { id: 'k1' }]);
    expect(await fetchDonationCampaigns()).toEqual([
      { id: 'c1', title: 'Kept', description: '', raisedMinor: 0, goalMinor: 0, endsAt: '' },
    ]);
    expect((await fetchCoupons()).map((coupon) => coupon.id)).toEqual(['k1']);
  });

  it('refuses a made link that has no code, so nothing shares a broken address', async () => {
    // The answer has a success status, so the rejection can come only from reading its body.
    service.double.on('POST', '/me/affiliate/links', { status: 201, body: { id: 'l1', productId: 'p1' } });
    await expect(createAffiliateLink('p1')).rejects.toBeInstanceOf(UnusableAffiliateLinkError);
  });
});
