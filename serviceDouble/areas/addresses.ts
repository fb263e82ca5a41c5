/*
 * Keeps an address book per user in memory and serves it under /me/addresses for listing, adding,
 * changing and deleting. The routes and the returned area work on the same map, so what a test
 * puts in with `set` is what the next request sees. Adding and changing both finish by clearing
 * other default marks; `set` stores the flags as given.
 */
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
  /** A user's address book, in the order GET /me/addresses answers it. */
  of(userId: string): readonly AddressRecord[];
  /** Replaces a user's address book. */
  set(userId: string, addresses: readonly AddressRecord[]): void;
  /** A ready address for tests that need one. */
  sample(overrides?: Partial<AddressRecord>): AddressRecord;
}

export function createAddressesArea(double: ServiceDouble): AddressesArea {
  let made = 0;
  const books = new Map<string, AddressRecord[]>();
  // Creates and stores an empty list on first use, so callers can push to or splice the result and
  // the change stays in the book.
  const book = (userId: string) => {
    const list = books.get(userId) ?? [];
    books.set(userId, list);
    return list;
  };
  const area: AddressesArea = {
    of: book,
    set(userId, addresses) {
      // Copies the array, so later requests that add or delete don't alter the caller's list; the
      // records themselves are still shared.
      books.set(userId, [...addresses]);
    },
    sample(overrides = {}) {
      // Shares its counter with POST: after one sample (`addr-1`), the next posted address gets
      // `addr-2`. The sample isn't stored in a book.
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
  // One delivery address per account: marking one clears the others, as the service does.
  const keepOneDefault = (list: AddressRecord[], chosen: AddressRecord) => {
    // Does nothing when the chosen record isn't the default, so a book may have no default at all.
    if (chosen.isDefault) for (const other of list) if (other !== chosen) other.isDefault = false;
  };
  double.route('GET', '/me/addresses', { user: true }, ({ userId }) => ({ status: 200, body: book(userId) }));
  double.route('POST', '/me/addresses', { user: true }, ({ userId, request }) => {
    const list = book(userId);
    made += 1;
    // The id comes after the spread so that an id in the body can't replace the generated one.
    const record = { ...(request.body as AddressRecord), id: `addr-${made}` };
    list.push(record);
    keepOneDefault(list, record);
    return { status: 201, body: record };
  });
  double.route('PATCH', '/me/addresses/:id', { user: true }, ({ userId, request, params }) => {
    const list = book(userId);
    const record = list.find((address) => address.id === params.id);
    if (!record) return { status: 404, body: { message: 'Address not found.' } };
    // Only the fields sent change; the last argument puts the record's own id back over one in the
    // body.
    Object.assign(record, request.body as Partial<AddressRecord>, { id: record.id });
    keepOneDefault(list, record);
    return { status: 200, body: record };
  });
  double.route('DELETE', '/me/addresses/:id', { user: true }, ({ userId, params }) => {
    const list = book(userId);
    const index = list.findIndex((address) => address.id === params.id);
    if (index < 0) return { status: 404, body: { message: 'Address not found.' } };
    list.splice(index, 1);
    return { status: 200, body: { ok: true } };
  });
  return area;
}
