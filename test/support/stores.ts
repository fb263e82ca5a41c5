import type { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import type { ServedRecord } from '../../serviceDouble/areas/products';
import { listReply } from '../../serviceDouble/areas/storeLists';
import type { SellerStore } from '../../src/services/requests/storeRecords';

/** The signed-in seller's approved store "s1", with the given fields changed. */
export function testStore(overrides: Partial<SellerStore> = {}): SellerStore {
  return {
    id: 's1',
    name: 'Dhaka Deals',
    status: 'approved',
    category: 'Fashion',
    address: '',
    email: '',
    phone: '',
    version: 1,
    ...overrides,
  };
}

/** An order of store "s1"'s desk as the double serves it: one hoodie, version 3. */
export function deskOrderRecord(
  id: string,
  status: string,
  overrides: Record<string, unknown> = {},
): ServedRecord {
  return {
    id,
    orderNumber: `#${id}`,
    sellerId: 's1',
    status,
    version: 3,
    updatedAt: '2026-12-26T08:00:00Z',
    buyer: { name: `Buyer of ${id}` },
    lines: [{ id: `${id}-l1`, title: 'Hoodie', qty: 1, unitMinor: 179000 }],
    subtotalMinor: 179000,
    paymentStatus: 'pending',
    settlementStatus: 'waiting',
    ...overrides,
  };
}

/**
 * Makes the next GET of one of store "s1"'s desk lists a page on its way: the service reads
 * `records()` when the request arrives, and the answer leaves only on `release()`. Later
 * requests of that list are answered at once.
 */
export function holdNextDeskPage(
  double: ServiceDouble,
  list: 'orders' | 'reviews',
  records: () => readonly unknown[],
): { asked: Promise<void>; release(): void } {
  let arrived = () => undefined as void;
  const asked = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let holding = true;
  double.on('GET', `/me/sellers/:sellerId/${list}`, async (context) => {
    const reply = listReply(structuredClone(records()), context);
    if (!holding) return reply;
    holding = false;
    arrived();
    await released;
    return reply;
  });
  return { asked, release };
}
