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
  campaigns: Record<string, unknown>[];
  /** Every donation carried out, oldest first. */
  donations: DonationRecord[];
  /** `Idempotency-Key` to the body it came with and the answer given, so a repeat is answered again unapplied. */
  byKey: Map<string, { body: string; reply: Reply }>;
  /** A complete campaign for tests to store; fields given win. */
  sample(fields: Record<string, unknown> & { id: string }): Record<string, unknown>;
}

/** GET /donation-campaigns and POST /me/donations, which adds to the campaign's raised amount. */
export function createDonationsArea(double: ServiceDouble): DonationsArea {
  const area: DonationsArea = {
    campaigns: [],
    donations: [],
    byKey: new Map(),
    sample: (fields) => ({
      title: `Campaign ${fields.id}`,
      description: 'Warm clothes for the winter.',
      raisedMinor: 250000,
      goalMinor: 1000000,
      endsAt: '2027-01-31T18:00:00.000Z',
      ...fields,
    }),
  };
  double.route('GET', '/donation-campaigns', () => ({ status: 200, body: area.campaigns }));
  double.route('POST', '/me/donations', ({ userId, request }): Reply => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    const key = request.headers['idempotency-key'];
    const signature = JSON.stringify(request.body ?? null);
    const known = key === undefined ? undefined : area.byKey.get(`${userId} ${key}`);
    if (known) {
      if (known.body !== signature) {
        return { status: 422, body: { message: 'This request key was used for another donation.' } };
      }
      return known.reply;
    }
    const body = isRecord(request.body) ? request.body : {};
    const campaign = area.campaigns.find((entry) => entry.id === body.campaignId);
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
    area.donations.push(donation);
    const raised = typeof campaign.raisedMinor === 'number' ? campaign.raisedMinor : 0;
    campaign.raisedMinor = raised + amountMinor;
    const reply: Reply = {
      status: 201,
      body: { id: donation.id, campaignId: donation.campaignId, amountMinor },
    };
    if (key !== undefined) area.byKey.set(`${userId} ${key}`, { body: signature, reply });
    return reply;
  });
  return area;
}
