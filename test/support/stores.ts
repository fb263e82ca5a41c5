import type { SellerStore } from '../../src/services/requests/storeTypes';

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
