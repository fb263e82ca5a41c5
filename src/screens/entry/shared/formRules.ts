// The local checks of the sign-in and registration forms, and how a failed request turns
// into the forms' error maps.

import { ApiError } from '../../../services/api';

/** Field key to message; a key with a non-empty text puts that field into its error state. */
export type ErrorMap = Readonly<Record<string, string>>;

export const FALLBACK_FAILURE = 'Please try again.';

const BANGLADESH_MOBILE = /^01[0-9]{9}$/;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const REFERRAL_CODE = /^QB[0-9A-F]{8}$/;

/** "01" and nine more digits; the caller decides about surrounding blanks. */
export function isBangladeshMobile(text: string): boolean {
  return BANGLADESH_MOBILE.test(text);
}

export function hasErrors(map: ErrorMap): boolean {
  return Object.values(map).some((message) => message !== '');
}

/** The map without `key`; the same map when it has no such key. */
export function withoutKey(map: ErrorMap, key: string): ErrorMap {
  if (!Object.hasOwn(map, key)) return map;
  const next: Record<string, string> = { ...map };
  delete next[key];
  return next;
}

/** The first key of `order` that holds a message, or undefined. */
export function firstError<K extends string>(map: ErrorMap, order: readonly K[]): K | undefined {
  return order.find((key) => (map[key] ?? '') !== '');
}

export function loginChecks(identifier: string, password: string): ErrorMap {
  const errors: Record<string, string> = {};
  if (identifier.trim().length < 3) errors.login = 'Enter your email address or mobile number.';
  // Blanks are characters of a password: it is never trimmed.
  if (password.length === 0) errors.password = 'Enter your password.';
  return errors;
}

export interface RegistrationForm {
  name: string;
  phone: string;
  email: string;
  password: string;
  referralCode: string;
  consent: boolean;
}

/** The registration checks in their fixed order; each writes only its own key. */
export function registrationChecks(form: RegistrationForm): ErrorMap {
  const errors: Record<string, string> = {};
  const phone = form.phone.trim();
  const email = form.email.trim();
  const referral = form.referralCode.trim();
  if (form.name.trim().length < 2) errors.name = 'Enter your full name.';
  if (phone !== '' && !isBangladeshMobile(phone)) {
    errors.phone = 'Enter an 11-digit Bangladeshi mobile number.';
  }
  if (email !== '' && !EMAIL_FORM.test(email)) errors.email = 'Enter a valid email address.';
  if (phone === '' && email === '') errors.email = 'Enter an email address or mobile number.';
  if (form.password.length < 6) errors.password = 'Password must contain at least 6 characters.';
  if (referral !== '' && !REFERRAL_CODE.test(referral.toUpperCase())) {
    errors.referralCode = 'Enter a valid referral code.';
  }
  if (!form.consent) errors.terms = 'Accept the Terms of Service and Privacy Policy.';
  return errors;
}

/**
 * The service's own field messages, when it named at least one field this form shows;
 * otherwise undefined, and the form shows the failure's message its own way.
 */
export function serviceFieldErrors(error: unknown, shownKeys: readonly string[]): ErrorMap | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const fields = error.fields;
  if (!shownKeys.some((key) => (fields[key] ?? '') !== '')) return undefined;
  return { ...fields };
}
