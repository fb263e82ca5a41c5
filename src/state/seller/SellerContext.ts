import { createContext, useContext } from 'react';
import type { SellerStore } from '../../services/requests/storeTypes';

/** Where a store stands on the map, as the store form captured it. */
export interface StoreLocation {
  latitude: number;
  longitude: number;
  accuracy: number;
  address: string;
  capturedAt: string;
}

/** What the store form hands to `createSeller`; `logoUri` never leaves the phone. */
export interface SellerRegistrationForm {
  name: string;
  categoryId: string;
  email: string;
  phone: string;
  address: string;
  location: StoreLocation;
  logoUri: string;
}

export interface SellerValue {
  identities: SellerStore[];
  activeSeller: SellerStore | null;
  activeIdentity: string;
  createSeller(registration: SellerRegistrationForm, password?: string): Promise<SellerStore>;
  loginSeller(login: string, password: string): Promise<SellerStore>;
  refreshSeller(): Promise<SellerStore>;
  switchIdentity(identity?: unknown): void;
}

export const SellerContext = createContext<SellerValue | null>(null);

export function useSeller(): SellerValue {
  const value = useContext(SellerContext);
  if (!value) throw new Error('SellerProvider is required');
  return value;
}
