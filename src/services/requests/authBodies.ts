// The bodies of the sign-in calls, keys in the order the service is sent them.

/** The record that tells the service which kind of device signs in. */
export const device = { platform: 'android' } as const;

const trimmed = (value: string | undefined): string => (value ?? '').trim();

export function loginBody(login: string, password: string) {
  return { login, password, device };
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

/** Empty contact fields and an empty referral code are left out, not sent empty. */
export function registerBody(input: RegisterInput): Record<string, unknown> {
  const body: Record<string, unknown> = { name: input.name };
  const phone = trimmed(input.phone);
  if (phone !== '') body.phone = phone;
  const email = trimmed(input.email);
  if (email !== '') body.email = email;
  body.password = input.password;
  const referralCode = trimmed(input.referralCode).toUpperCase();
  if (referralCode !== '') body.referralCode = referralCode;
  if (input.affiliateToken !== '') body.affiliateToken = input.affiliateToken;
  body.device = device;
  return body;
}

export function identityBody(idToken: string, affiliateToken: string): Record<string, unknown> {
  return affiliateToken === '' ? { idToken, device } : { idToken, affiliateToken, device };
}
