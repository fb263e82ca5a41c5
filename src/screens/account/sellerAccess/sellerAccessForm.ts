import type { StoreLocation } from '../../../services/requests/storeRecords';
import type { PhotoPickResult } from '../../../platform/photoPicker';
import { judgePhotoPick } from '../../../ui/photoPick';
import type { HeldPosition } from './storeLocator';
import type { CategoryEntry } from '../../../services/requests/categories';

export type AccessMode = 'create' | 'login';

/** A business category a new store may pick. */
export interface SellerCategory {
  id: string;
  name: string;
}

/** The entries with a text id and name, reduced to both, in the reply's order. */
export function signUpCategories(entries: readonly CategoryEntry[]): SellerCategory[] {
  const categories: SellerCategory[] = [];
  for (const { id, name } of entries) {
    if (typeof id === 'string' && name !== undefined) categories.push({ id, name });
  }
  return categories;
}

/** Which form shows: finishing a draft store, opening a store, or a seller sign-in. */
export type AccessView = 'draft' | 'create' | 'login';

/** Field key to message; the service may add keys that have no control here. */
export type FieldErrors = Readonly<Record<string, string>>;

export interface AccessInputs {
  name: string;
  email: string;
  phone: string;
  address: string;
  password: string;
  login: string;
  categoryId: string;
  logoUri: string;
}

export const emptyInputs: AccessInputs = {
  name: '',
  email: '',
  phone: '',
  address: '',
  password: '',
  login: '',
  categoryId: '',
  logoUri: '',
};

export const focusOrder = ['name', 'email', 'phone', 'address', 'login', 'password'] as const;
export type FocusKey = (typeof focusOrder)[number];

export function accessModeOf(param: unknown): AccessMode {
  return param === 'login' ? 'login' : 'create';
}

export function accessViewOf(
  mode: AccessMode,
  roles: readonly string[] | undefined,
  storeStatus: string | undefined,
): AccessView {
  if ((roles ?? []).includes('seller') && storeStatus === 'draft') return 'draft';
  return mode;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const phonePattern = /^01\d{9}$/;

/** The local checks of the store forms; the sign-in form is sent unchecked. */
export function checkAccessForm(view: AccessView, inputs: AccessInputs, hasPosition: boolean): FieldErrors {
  const errors: Record<string, string> = {};
  if (view === 'login') return errors;
  if (inputs.logoUri === '') errors.logoUri = 'Select a store image or logo.';
  if (view === 'draft') return errors;
  if (inputs.name.trim().length < 2) errors.name = 'Enter the store name.';
  if (inputs.categoryId === '') errors.categoryId = 'Choose a business category.';
  if (!emailPattern.test(inputs.email.trim())) errors.email = 'Enter a valid email address.';
  if (!phonePattern.test(inputs.phone.trim())) errors.phone = 'Enter an 11-digit Bangladeshi mobile number.';
  if (inputs.address.trim().length < 5) errors.address = 'Enter the full store address.';
  if (inputs.password.length < 6) errors.password = 'Password must contain at least 6 characters.';
  if (!hasPosition) errors.location = 'Precise location permission and a valid location are required.';
  return errors;
}

/** The input that gets the focus for these errors; category, position and picture move none. */
export function firstFocus(errors: FieldErrors): FocusKey | undefined {
  return focusOrder.find((key) => key in errors);
}

export function withoutField(errors: FieldErrors, key: string): FieldErrors {
  if (!(key in errors)) return errors;
  const next: Record<string, string> = { ...errors };
  delete next[key];
  return next;
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/**
 * The position sent with the store. The draft form detects none, so without a held
 * position it sends the place-holder 0, 0, 0 at the current time.
 */
export function storeLocationOf(position: HeldPosition | null, address: string, now: number): StoreLocation {
  const trimmed = address.trim();
  if (!position) {
    return {
      latitude: 0,
      longitude: 0,
      accuracy: 0,
      address: trimmed,
      capturedAt: new Date(now).toISOString(),
    };
  }
  return { ...position, address: trimmed };
}

export type LogoOutcome =
  { kind: 'unchanged' } | { kind: 'message'; text: string } | { kind: 'chosen'; uri: string };

export function logoOutcomeOf(result: PhotoPickResult): LogoOutcome {
  const verdict = judgePhotoPick(result, {
    failure: 'Unable to open photo library.',
    tooLarge: 'Choose an image up to 8 MB.',
  });
  if (verdict.kind === 'none') return { kind: 'unchanged' };
  if (verdict.kind === 'message') return verdict;
  return { kind: 'chosen', uri: verdict.photo.uri };
}
