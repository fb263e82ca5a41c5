import type { DonationCampaign } from '../../../services/requests/donations';
import { money } from '../../../state/money';
import { asciiDigits, readDecimal } from '../../../ui/decimal';
import { minorMoney } from '../../../state/money';
import { localDate } from '../../../state/dates';
import { takaToMinor } from '../../../ui/decimal';

/** The amount chips, in taka. */
export const donationChips: readonly number[] = [50, 100, 200, 500];

export const FIRST_CHIP = 100;

/**
 * How far a campaign is funded, in whole per cent from 0 to 100 (halves up); null for a
 * campaign without a goal, which has no progress to show.
 */
export function fundedPercent(campaign: Pick<DonationCampaign, 'raisedMinor' | 'goalMinor'>): number | null {
  if (!(campaign.goalMinor > 0)) return null;
  // Multiplied before dividing: 115000 / 200000 × 100 is 57.49999… in double precision, and a
  // half must round up.
  const share = Math.round((Math.max(0, campaign.raisedMinor) * 100) / campaign.goalMinor);
  return Math.min(100, share);
}

export function campaignLine(campaign: DonationCampaign): string {
  const ends = `ends ${localDate(campaign.endsAt)}`;
  const funded = fundedPercent(campaign);
  return funded === null
    ? `Raised ${minorMoney(campaign.raisedMinor)} · ${ends}`
    : `${funded}% funded · ${ends}`;
}

const TWO_DECIMALS = /^\d+(?:\.\d{1,2})?$/;

/**
 * A typed amount in taka: plain digits (Bengali ones too) with at most two decimals, above zero; null for
 * anything else ("1e3", "0x10", "-5", "0", "", "1 000", "1.005").
 */
export function readDonationAmount(text: string): number | null {
  const trimmed = asciiDigits(text).trim();
  if (!TWO_DECIMALS.test(trimmed)) return null;
  const taka = readDecimal(trimmed);
  if (taka === null || taka <= 0 || !Number.isSafeInteger(takaToMinor(taka))) return null;
  return taka;
}

/** The donation's amount in hundredths, as the service takes it. */
export function donationMinor(taka: number): number {
  return takaToMinor(taka);
}

export function amountSubline(onlinePayment: boolean, campaignChosen: boolean): string {
  if (!onlinePayment) return 'Browse only · payment coming soon';
  return campaignChosen ? 'Secure payment available' : 'Choose a campaign first';
}

export function donateTitle(busy: boolean, onlinePayment: boolean, taka: number | null): string {
  if (busy) return 'Please wait...';
  if (!onlinePayment) return 'Payment coming soon';
  return taka === null ? 'Donate' : `Donate ${money(taka)}`;
}
