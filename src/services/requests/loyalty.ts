import { api, ApiError } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import { postMoneyWrite } from '../requestKeys';
import {
  isRecord,
  readList,
  readMinorAmount,
  readNonEmptyText,
  readOptionalInteger,
  readText,
} from '../readers';
import { readEntryMetadata, type EntryMetadata } from './ledgerRecords';

/** The earning and redemption rule of the points, in hundredths of a taka. */
export interface LoyaltyRule {
  /** Hundredths spent per point earned; 0 when the service sent none (the screens show the default). */
  spendMinorPerPoint: number;
  /** The fewest points one redemption may take. */
  minimumRedeemPoints: number;
  /** Hundredths of Promo Balance per point. */
  redeemMinorPerPoint: number;
}

export interface LoyaltyEntry {
  id: string;
  /** Earned points are positive, spent ones negative. */
  points: number;
  reference: string;
  metadata?: EntryMetadata;
  createdAt: string;
}

/** GET /me/loyalty: the member's points, the rule and the point history. */
export interface LoyaltyAccount {
  points: number;
  rule: LoyaltyRule;
  entries: LoyaltyEntry[];
}

/** The body of POST /me/loyalty/redeem. */
export interface LoyaltyRedemption {
  points: number;
}

/** What a redemption added to Promo Balance; null when the reply did not say. */
export interface RedemptionResult {
  amountMinor: number | null;
}

/** A count that is a whole number of at least 0, else 0. */
function readCount(value: unknown): number {
  const count = readOptionalInteger(value);
  return count !== undefined && count >= 0 ? count : 0;
}

function readLoyaltyEntry(value: unknown): LoyaltyEntry | null {
  if (!isRecord(value)) return null;
  const id = readNonEmptyText(value.id);
  const points = readOptionalInteger(value.points);
  // An entry whose amount cannot be read would show a wrong figure; it is left out.
  if (id === undefined || points === undefined) return null;
  const entry: LoyaltyEntry = {
    id,
    points,
    reference: readText(value.reference),
    createdAt: readText(value.createdAt),
  };
  const metadata = readEntryMetadata(value.metadata);
  if (metadata) entry.metadata = metadata;
  return entry;
}

export function readLoyaltyAccount(value: unknown): LoyaltyAccount | null {
  if (!isRecord(value)) return null;
  const rule = isRecord(value.rule) ? value.rule : {};
  return {
    points: readCount(value.points),
    rule: {
      spendMinorPerPoint: readCount(rule.spendMinorPerPoint),
      minimumRedeemPoints: readCount(rule.minimumRedeemPoints),
      redeemMinorPerPoint: readCount(rule.redeemMinorPerPoint),
    },
    entries: readList(value.entries, readLoyaltyEntry),
  };
}

export async function fetchLoyaltyAccount(): Promise<LoyaltyAccount> {
  const account = readLoyaltyAccount(await api<unknown>('/me/loyalty'));
  if (!account) throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return account;
}

/** The credited amount of a redemption reply: a whole number of hundredths, else unknown. */
export function readRedemptionResult(value: unknown): RedemptionResult {
  const amount = isRecord(value) ? readMinorAmount(value.amountMinor) : undefined;
  return { amountMinor: amount !== undefined && amount >= 0 ? amount : null };
}

/** Redeems points under a key kept on the phone until an answer settles this body. */
export async function redeemLoyaltyPoints(body: LoyaltyRedemption): Promise<RedemptionResult> {
  const reply = await postMoneyWrite('/me/loyalty/redeem', { points: body.points });
  // The service took the redemption; a reply in another shape must not read as a failure.
  return readRedemptionResult(reply);
}
