import type { Address } from '../../../services/requests/addressRecords';
import {
  addressFormBody,
  createAddress,
  deleteAddress,
  deliveryMarkBody,
  fetchAddresses,
  updateAddress,
} from '../../../services/requests/addresses';

export const divisions = [
  'Dhaka',
  'Chattogram',
  'Sylhet',
  'Rajshahi',
  'Khulna',
  'Barishal',
  'Rangpur',
  'Mymensingh',
] as const;

export const districtsByDivision: Readonly<Record<string, readonly string[]>> = {
  Dhaka: ['Dhaka', 'Gazipur', 'Narayanganj', 'Tangail'],
  Chattogram: ['Chattogram', 'Cox’s Bazar', 'Cumilla', 'Lakshmipur'],
  Sylhet: ['Sylhet', 'Moulvibazar', 'Habiganj', 'Sunamganj'],
  Rajshahi: ['Rajshahi', 'Bogura', 'Pabna', 'Natore'],
  Khulna: ['Khulna', 'Jashore', 'Satkhira', 'Kushtia'],
  Barishal: ['Barishal', 'Patuakhali', 'Bhola', 'Jhalokathi'],
  Rangpur: ['Rangpur', 'Dinajpur', 'Kurigram', 'Gaibandha'],
  Mymensingh: ['Mymensingh', 'Jamalpur', 'Netrokona', 'Sherpur'],
};

export function districtsOf(division: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(districtsByDivision, division)
    ? (districtsByDivision[division] as readonly string[])
    : [];
}

/** The demo build's address book: one list for the whole run, never stored. */
export let sampleAddresses: Address[] = [
  {
    id: 'a1',
    title: 'Home',
    name: 'Nadia Rahman',
    mobile: '01711234567',
    division: 'Dhaka',
    district: 'Dhaka',
    details: 'House 12, Road 4, Dhanmondi\nNear Rabindra Sarobar',
    isDefault: true,
  },
  {
    id: 'a2',
    title: 'Office',
    name: 'Nadia Rahman',
    mobile: '01819876543',
    division: 'Dhaka',
    district: 'Dhaka',
    details: 'Level 7, Gulshan Avenue, Gulshan 1',
    isDefault: false,
  },
];

export function replaceSampleAddresses(next: Address[]): void {
  sampleAddresses = next;
}

export const addressSaveFallback = 'Could not save address.';

/**
 * Applies a changed list to the service: a removed entry is deleted, else a newly marked
 * delivery address is sent back whole with the mark; then the list is read again.
 */
export async function commitAddresses(
  held: readonly Address[],
  next: readonly Address[],
): Promise<Address[]> {
  const nextIds = new Set(next.map((address) => address.id));
  const removed = held.find((address) => !nextIds.has(address.id));
  if (removed) {
    await deleteAddress(removed.id);
  } else {
    const marked = next.find(
      (address) => address.isDefault && !held.find((old) => old.id === address.id)?.isDefault,
    );
    if (marked) {
      await updateAddress(marked.id, deliveryMarkBody(marked));
    }
  }
  return fetchAddresses();
}

export interface AddressForm {
  name: string;
  mobile: string;
  division: string;
  district: string;
  details: string;
}

/** The typed mobile's ASCII digits; anything else, Bengali digits included, is dropped. */
export function mobileDigits(mobile: string): string {
  return mobile.replace(/[^0-9]/g, '');
}

export function isValidMobile(mobile: string): boolean {
  return /^01[0-9]{9}$/.test(mobileDigits(mobile));
}

export type AddressField = 'name' | 'mobile' | 'division' | 'district' | 'details';

export const addressErrors: Readonly<Record<AddressField, string>> = {
  name: 'Please enter your full name.',
  mobile: 'Enter a valid 11-digit mobile number (01XXXXXXXXX).',
  division: 'Please select your division.',
  district: 'Please select your district.',
  details: 'Please enter your area, road and house details.',
};

export function addressIssues(form: AddressForm): Partial<Record<AddressField, string>> {
  const issues: Partial<Record<AddressField, string>> = {};
  if (form.name.trim() === '') issues.name = addressErrors.name;
  if (!isValidMobile(form.mobile)) issues.mobile = addressErrors.mobile;
  if (form.division === '') issues.division = addressErrors.division;
  if (form.district === '') issues.district = addressErrors.district;
  if (form.details.trim() === '') issues.details = addressErrors.details;
  return issues;
}

export async function saveAddressToService(form: AddressForm, edited?: Address): Promise<void> {
  const body = addressFormBody(
    {
      name: form.name.trim(),
      mobile: mobileDigits(form.mobile),
      division: form.division,
      district: form.district,
      details: form.details.trim(),
    },
    edited,
  );
  if (edited) await updateAddress(edited.id, body);
  else await createAddress(body);
}

/** The demo build's save: edits keep title and mark; a new entry is the default only in an empty book. */
export function saveSampleAddress(form: AddressForm, editedId: string | undefined, now: number): void {
  const fields = {
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    division: form.division,
    district: form.district,
    details: form.details.trim(),
  };
  const existing =
    editedId === undefined ? undefined : sampleAddresses.find((address) => address.id === editedId);
  if (existing) {
    replaceSampleAddresses(
      sampleAddresses.map((address) => (address === existing ? { ...address, ...fields } : address)),
    );
    return;
  }
  const empty = sampleAddresses.length === 0;
  replaceSampleAddresses([
    ...sampleAddresses,
    { id: `a${now}`, title: empty ? 'Home' : 'Other', isDefault: empty, ...fields },
  ]);
}
