// What the store form sends to open a seller account: POST /auth/seller/register.

/** Where a store stands on the map, as the store form captured it. */
export interface StoreLocation {
  latitude: number;
  longitude: number;
  accuracy: number;
  address: string;
  capturedAt: string;
}

/** The store's details as the store form gives them, in the order they are sent. */
export interface StoreDetails {
  name: string;
  categoryId: string;
  email: string;
  phone: string;
  address: string;
  location: StoreLocation;
}

/** The body of POST /auth/seller/register: the store's details, then the password. */
export interface SellerRegistration extends StoreDetails {
  password: string;
}
