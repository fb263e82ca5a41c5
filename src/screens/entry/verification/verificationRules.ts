// What the verification screen reads from its params and from the service.

import type { RouteParams } from '../../../app/navigation';
import { isRouteName, type RouteName } from '../../../app/routes';
import { isBangladeshMobile } from '../shared/formRules';
import { isRecord } from '../../../services/readers';

export type Channel = 'phone' | 'email';

export interface VerificationParams {
  recover: boolean;
  phoneRequired: boolean;
  returnTo: RouteName;
  returnParams: RouteParams | undefined;
}

/**
 * The screen's params. A `returnTo` that names no route of the app goes "Home": the value
 * comes from whoever opened the screen and must not pick an arbitrary place to land.
 */
export function readVerificationParams(params: RouteParams | undefined): VerificationParams {
  const recover = params?.recover === true;
  const returnTo = params?.returnTo;
  const returnParams = params?.returnParams;
  return {
    recover,
    phoneRequired: !recover && params?.phoneRequired === true,
    returnTo: isRouteName(returnTo) ? returnTo : 'Home',
    returnParams: isRecord(returnParams) ? returnParams : undefined,
  };
}

export interface ChannelAvailability {
  email: boolean;
  phone: boolean;
  loaded: boolean;
}

/** A channel counts only when its flag is exactly true. */
export function availabilityFrom(flags: unknown): ChannelAvailability {
  const record = isRecord(flags) ? flags : {};
  return {
    email: record.email_verification === true,
    phone: record.mobile_verification === true,
    loaded: true,
  };
}

export const INVALID_MOBILE = 'Enter a valid 11-digit Bangladesh mobile number.';

export function validMobile(text: string): boolean {
  return isBangladeshMobile(text.trim());
}

/** The id of a requested code; a reply without one is a failed request. */
export function readChallengeId(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const id = reply.challengeId;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

export function channelWord(channel: Channel): string {
  return channel === 'email' ? 'Email' : 'Mobile number';
}
