import { createContext, useContext } from 'react';
import type { SellerStore, StoreDetails } from '../../services/requests/storeRecords';

/** What the store form hands to `createSeller`; `logoUri` never leaves the phone. */
export interface SellerRegistrationForm extends StoreDetails {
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
