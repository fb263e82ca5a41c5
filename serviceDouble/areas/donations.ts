import { randomBytes } from 'node:crypto';
import type { Reply, ServiceDouble } from '../ServiceDouble';
import { isRecord } from '../../src/services/readers';

export interface DonationRecord {
  id: string;
  userId: string;
  campaignId: string;
  amountMinor: number;
}

export interface DonationsArea {
  /** What GET /donation-campaigns answers, in order; records may be as broken as a test needs. */
  readonly campaigns: readonly Readonly<Record<string, unknown>>[];
  setCampaigns(campaigns: readonly Record<string, unknown>[]): void;
  /** Every donation carried out, oldest first. */
  readonly donations: readonly DonationRecord[];
  /** A complete campaign for tests to store; fields given win. */
  sample(fields: Record<string, unknown> & { id: string }): Record<string, unknown>;
}

/**
 * GET /donation-campaigns and POST /me/donations, which adds to the campaign's raised amount,
 * once per `Idempotency-Key` and body.
 */
export function createDonationsArea(double: ServiceDouble): DonationsArea {
  let campaigns: Record<string, unknown>[] = [];
  const donations: DonationRecord[] = [];
  const area: DonationsArea = {
    get campaigns() {
      return campaigns;
    },
    setCampaigns(next) {
      campaigns = next.map((campaign) => ({ ...campaign }));
    },
    donations,
    sample: (fields) => ({
      title: `Campaign ${fields.id}`,
      description: 'Warm clothes for the winter.',
      raisedMinor: 250000,
      goalMinor: 1000000,
      endsAt: '2027-01-31T18:00:00.000Z',
      ...fields,
    }),
  };
  double.route('GET', '/donation-campaigns', () => ({ status: 200, body: campaigns }));
  double.route('POST', '/me/donations', { user: true, key: 'optional' }, ({ userId, request }): Reply => {
    const body = isRecord(request.body) ? request.body : {};
    const campaign = campaigns.find((entry) => entry.id === body.campaignId);
    if (!campaign || typeof body.campaignId !== 'string') {
      return { status: 404, body: { message: 'Campaign not found.' } };
    }
    const amountMinor = body.amountMinor;
    if (typeof amountMinor !== 'number' || !Number.isSafeInteger(amountMinor) || amountMinor <= 0) {
      return {
        status: 422,
        body: { message: 'Choose an amount above zero.', fields: { amountMinor: 'Invalid' } },
      };
    }
    const donation: DonationRecord = {
      id: `don-${randomBytes(8).toString('hex')}`,
      userId,
      campaignId: body.campaignId,
      amountMinor,
    };
    donations.push(donation);
    const raised = typeof campaign.raisedMinor === 'number' ? campaign.raisedMinor : 0;
    campaign.raisedMinor = raised + amountMinor;
    return { status: 201, body: { id: donation.id, campaignId: donation.campaignId, amountMinor } };
  });
  return area;
}
