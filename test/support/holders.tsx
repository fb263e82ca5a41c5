import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AuthContext, inertAuthValue, type AuthValue } from '../../src/state/auth/AuthContext';
import { CartContext, type CartValue } from '../../src/state/cart/CartContext';
import { CatalogContext, type CatalogValue } from '../../src/state/catalog/CatalogContext';
import {
  EngagementContext,
  inertEngagement,
  type EngagementValue,
} from '../../src/state/engagement/EngagementContext';
import { SellerContext, type SellerValue } from '../../src/state/seller/SellerContext';

// In-memory stand-ins for the shared holders, for tests of screens and UI pieces. Each
// operation is a spy that resolves; pass overrides for what a test needs.

export function fakeAuth(overrides: Partial<AuthValue> = {}): AuthValue {
  // The session's current user is the one the fake shows, unless a test says otherwise.
  const user = overrides.user ?? null;
  return { ...inertAuthValue(), ready: true, currentUser: () => user, ...overrides };
}

export function fakeCatalog(overrides: Partial<CatalogValue> = {}): CatalogValue {
  const products = overrides.products ?? [];
  return {
    products,
    error: '',
    reload: vi.fn(() => Promise.resolve()),
    loadMore: vi.fn(() => Promise.resolve()),
    hasMore: false,
    sellerProducts: [],
    loadSellerProducts: vi.fn(() => Promise.resolve()),
    loadMoreSellerProducts: vi.fn(() => Promise.resolve()),
    hasMoreSellerProducts: false,
    publishProduct: vi.fn(() => Promise.resolve({ written: null, reloadError: null })),
    updateProduct: vi.fn(() => Promise.resolve({ written: null, reloadError: null })),
    archiveProduct: vi.fn(() => Promise.resolve({ written: null, reloadError: null })),
    findProduct: (id: string) => products.find((product) => product.id === id),
    ...overrides,
  };
}

export function fakeCart(overrides: Partial<CartValue> = {}): CartValue {
  const lines = overrides.lines ?? [];
  return {
    lines,
    itemCount: lines.reduce((sum, line) => sum + line.qty, 0),
    addItem: vi.fn(() => Promise.resolve()),
    addItems: vi.fn(() => Promise.resolve()),
    changeQty: vi.fn(() => Promise.resolve()),
    removeItem: vi.fn(() => Promise.resolve()),
    hasItem: (productId: string) => lines.some((line) => line.productId === productId),
    ...overrides,
  };
}

export function fakeSeller(overrides: Partial<SellerValue> = {}): SellerValue {
  const identities = overrides.identities ?? [];
  const first = identities[0] ?? null;
  return {
    identities,
    activeSeller: first,
    activeIdentity: first ? first.id : 'personal',
    createSeller: vi.fn(() => Promise.reject(new Error('not scripted'))),
    loginSeller: vi.fn(() => Promise.reject(new Error('not scripted'))),
    refreshSeller: vi.fn(() => Promise.reject(new Error('not scripted'))),
    switchIdentity: vi.fn(),
    ...overrides,
  };
}

export function fakeEngagement(overrides: Partial<EngagementValue> = {}): EngagementValue {
  return { ...inertEngagement, ...overrides };
}

export interface TestHoldersProps {
  auth?: AuthValue;
  catalog?: CatalogValue;
  cart?: CartValue;
  seller?: SellerValue;
  engagement?: EngagementValue;
  children: ReactNode;
}

/** Puts fake holders around a component; holders not given get their fakes' defaults. */
export function TestHolders({ auth, catalog, cart, seller, engagement, children }: TestHoldersProps) {
  return (
    <AuthContext.Provider value={auth ?? fakeAuth()}>
      <CatalogContext.Provider value={catalog ?? fakeCatalog()}>
        <EngagementContext.Provider value={engagement ?? fakeEngagement()}>
          <CartContext.Provider value={cart ?? fakeCart()}>
            <SellerContext.Provider value={seller ?? fakeSeller()}>{children}</SellerContext.Provider>
          </CartContext.Provider>
        </EngagementContext.Provider>
      </CatalogContext.Provider>
    </AuthContext.Provider>
  );
}
