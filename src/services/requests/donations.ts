import { api } from '../api';
import { isRecord, readList, readNumber, readText } from '../readers';

export interface DonationCampaign {
  id: string;
  title: string;
  description: string;
  raisedMinor: number;
  /** 0 when the service sent none: such a campaign has no progress to show. */
  goalMinor: number;
  endsAt: string;
}

export interface DonationBody {
  campaignId: string;
  amountMinor: number;
}

export function parseDonationCampaign(value: unknown): DonationCampaign | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id);
  // The id goes back to the service as the donation's campaign: without one it cannot be chosen.
  if (id === '') return null;
  return {
    id,
    title: readText(value.title),
    description: readText(value.description),
    raisedMinor: readNumber(value.raisedMinor, 0),
    goalMinor: readNumber(value.goalMinor, 0),
    endsAt: readText(value.endsAt),
  };
}

/** The administrator-verified campaigns, a plain list in the service's order. */
export async function fetchDonationCampaigns(): Promise<DonationCampaign[]> {
  return readList(await api('/donation-campaigns'), parseDonationCampaign);
}

/**
 * Sends a donation. `requestKey` is the caller's `Idempotency-Key`: the same key for the same
 * body, so a retry after a lost answer donates once. The reply is not read.
 */
export async function sendDonation(body: DonationBody, requestKey: string): Promise<void> {
  await api('/me/donations', 'POST', { ...body }, { 'Idempotency-Key': requestKey });
}
