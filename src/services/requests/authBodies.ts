// The bodies of the sign-in calls, keys in the order the service is sent them.

import { fromFields } from './allFields';

/** The record that tells the service which kind of device signs in. */
export const device = { platform: 'android' } as const;

export type Device = typeof device;

const trimmed = (value: string | undefined): string => (value ?? '').trim();

/** A text with its blanks trimmed, or undefined when nothing is left. */
const filled = (value: string | undefined): string | undefined => trimmed(value) || undefined;

export interface LoginBody {
  login: string;
  password: string;
  device: Device;
}

export function loginBody(login: string, password: string): LoginBody {
  return fromFields<LoginBody>({ login, password, device });
}

export interface RegisterInput {
  name: string;
  phone: string;
  email: string;
  password: string;
  referralCode?: string;
  /** The pending affiliate sign-up token; empty when there is none. */
  affiliateToken: string;
}

export interface RegisterBody {
  name: string;
  phone?: string;
  email?: string;
  password: string;
  referralCode?: string;
  affiliateToken?: string;
  device: Device;
}

/** Empty contact fields and an empty referral code are left out, not sent empty. */
export function registerBody(input: RegisterInput): RegisterBody {
  return fromFields<RegisterBody>({
    name: input.name,
    phone: filled(input.phone),
    email: filled(input.email),
    password: input.password,
    referralCode: filled(input.referralCode)?.toUpperCase(),
    affiliateToken: input.affiliateToken || undefined,
    device,
  });
}

export interface IdentityBody {
  idToken: string;
  affiliateToken?: string;
  device: Device;
}

export function identityBody(idToken: string, affiliateToken: string): IdentityBody {
  return fromFields<IdentityBody>({ idToken, affiliateToken: affiliateToken || undefined, device });
}
