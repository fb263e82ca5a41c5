// What the verification screen reads from its params and from the service.

import type { RouteParams } from '../../../types/navigation';
import { isRouteName, type RouteName } from '../../../types/routes';
import { isBangladeshMobile } from '../shared/formRules';
import { isRecord } from '../../../services/readers';
import { isFlagOn, type FeatureReply } from '../../../services/requests/features';
import type { Channel } from '../../../services/requests/verification';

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
export function availabilityFrom(flags: FeatureReply): ChannelAvailability {
  return {
    email: isFlagOn(flags, 'email_verification'),
    phone: isFlagOn(flags, 'mobile_verification'),
    loaded: true,
  };
}

/** The channel a screen starts on: email when it is the only one, else the mobile number. */
export function openingChannel(availability: ChannelAvailability): Channel {
  return availability.email && !availability.phone ? 'email' : 'phone';
}

export const INVALID_MOBILE = 'Enter a valid 11-digit Bangladesh mobile number.';

export function validMobile(text: string): boolean {
  return isBangladeshMobile(text.trim());
}

export function channelWord(channel: Channel): string {
  return channel === 'email' ? 'Email' : 'Mobile number';
}
