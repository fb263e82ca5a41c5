import type { StoreLocation } from './SellerContext';

/** The body of POST /auth/seller/register, keys in the order they are sent. */
export interface SellerRegistration {
  name: string;
  categoryId: string;
  email: string;
  phone: string;
  address: string;
  location: StoreLocation;
  password: string;
}
