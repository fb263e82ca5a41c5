import { describe, expect, it } from 'vitest';
import { signedInService } from '../../../test/support/signedInService';
import { createAffiliateLink, parseAffiliateSummary, UnusableAffiliateLinkError } from './affiliate';
import { fetchCoupons } from './coupons';
import { fetchDonationCampaigns, sendDonation } from './donations';
import { parseReferralSummary } from './referral';

describe('reward replies that are not what they should be', () => {
  it.each([null, 'text', [], 42])('read %j as empty summaries', (reply) => {
    expect(parseReferralSummary(reply)).toEqual({
      code: '',
      rule: { inviterRewardMinor: 0, inviteePromoMinor: 0 },
      invited: 0,
      pendingMinor: 0,
      earnedMinor: 0,
      referrals: [],
    });
    expect(parseAffiliateSummary(reply)).toEqual({
      affiliateId: '',
      earnedMinor: 0,
      pendingMinor: 0,
      reversedMinor: 0,
      rule: { commissionPercent: 0, attributionWindowDays: 0 },
      links: [],
    });
  });

  it('keeps the readable entries and reads wrong types as absent', () => {
    const summary = parseAffiliateSummary({
      earnedMinor: '500',
      rule: { commissionPercent: Number.NaN },
      links: [null, { id: 'l1', code: ' AF0123456789AB ', image: '  ', conversion: '3', uniqueClicks: 4 }],
    });
    expect(summary.earnedMinor).toBe(0);
    expect(summary.rule.commissionPercent).toBe(0);
    expect(summary.links).toEqual([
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

  it('drops campaigns without an id and coupons that are not records', async () => {
    service.double.areas.donations.setCampaigns([
      { title: 'No id' },
      { id: 'c1', title: 'Kept', goalMinor: '9' },
    ]);
    service.double.areas.coupons.set('u-rw', ['EID25' as unknown as Record<string, unknown>, { id: 'k1' }]);
    expect(await fetchDonationCampaigns()).toEqual([
      { id: 'c1', title: 'Kept', description: '', raisedMinor: 0, goalMinor: 0, endsAt: '' },
    ]);
    expect((await fetchCoupons()).map((coupon) => coupon.id)).toEqual(['k1']);
  });

  it('refuses a made link that has no code, so nothing shares a broken address', async () => {
    service.double.on('POST', '/me/affiliate/links', { status: 201, body: { id: 'l1', productId: 'p1' } });
    await expect(createAffiliateLink('p1')).rejects.toBeInstanceOf(UnusableAffiliateLinkError);
  });

  it('sends the donation key, and the service refuses a key used for another body', async () => {
    const area = service.double.areas.donations;
    area.setCampaigns([area.sample({ id: 'c1' })]);
    await sendDonation({ campaignId: 'c1', amountMinor: 10000 }, 'key-1');
    await sendDonation({ campaignId: 'c1', amountMinor: 10000 }, 'key-1');
    await expect(sendDonation({ campaignId: 'c1', amountMinor: 20000 }, 'key-1')).rejects.toMatchObject({
      status: 422,
    });
    expect(area.donations).toHaveLength(1);
    expect(service.double.received('POST', '/me/donations')[0]?.headers['idempotency-key']).toBe('key-1');
  });
});
