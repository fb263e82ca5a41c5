import { api, ApiError } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import { postMoneyWrite } from '../requestKeys';
import { isRecord, MinorAmounts, readList, readText } from '../readers';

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
  const amounts = new MinorAmounts();
  const campaign: DonationCampaign = {
    id,
    title: readText(value.title),
    description: readText(value.description),
    raisedMinor: amounts.read(value.raisedMinor),
    goalMinor: amounts.read(value.goalMinor),
    endsAt: readText(value.endsAt),
  };
  // A campaign whose figures cannot be read is left out rather than shown with wrong ones.
  return amounts.readable ? campaign : null;
}

/** The administrator-verified campaigns, a plain list in the service's order; any other reply is a failed load. */
export async function fetchDonationCampaigns(): Promise<DonationCampaign[]> {
  const reply = await api('/donation-campaigns');
  if (!Array.isArray(reply)) throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return readList(reply, parseDonationCampaign);
}

/**
 * Sends a donation under a key kept on the phone until an answer settles this body, so a
 * retry after a lost answer, a later visit or a restart donates once. The reply is not read.
 */
export async function sendDonation(body: DonationBody): Promise<void> {
  await postMoneyWrite('/me/donations', { campaignId: body.campaignId, amountMinor: body.amountMinor });
}
