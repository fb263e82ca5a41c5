import type { ServiceDouble } from '../ServiceDouble';

export interface AddressRecord {
  id: string;
  title: string;
  name: string;
  mobile: string;
  division: string;
  district: string;
  details: string;
  isDefault: boolean;
  [member: string]: unknown;
}

export interface AddressesArea {
  /** Each user's address book, in the order GET /me/addresses answers it. */
  byUser: Map<string, AddressRecord[]>;
  /** A ready address for tests that need one. */
  sample(overrides?: Partial<AddressRecord>): AddressRecord;
}

export function createAddressesArea(double: ServiceDouble): AddressesArea {
  let made = 0;
  const area: AddressesArea = {
    byUser: new Map(),
    sample(overrides = {}) {
      made += 1;
      return {
        id: `addr-${made}`,
        title: 'Home',
        name: 'Nadia Rahman',
        mobile: '01711000000',
        division: 'Dhaka',
        district: 'Dhaka',
        details: 'House 12, Road 4, Dhanmondi',
        isDefault: false,
        ...overrides,
      };
    },
  };
  double.route('GET', '/me/addresses', ({ userId }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    return { status: 200, body: area.byUser.get(userId) ?? [] };
  });
  return area;
}
