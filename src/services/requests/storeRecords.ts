import { readPictureUri } from '../mediaAddress';
import { fromFields } from './allFields';
import { isRecord, readList, readNumber, readOptionalText, readText } from '../readers';

// A store's records: the store as the service sends it (the user's own stores, a public store
// page, a followed shop) and what the store form sends to open a seller account.

/** A store: one of the signed-in user's own, a public store page, or a followed shop. */
export interface SellerStore {
  id: string;
  name: string;
  /** "draft", "approved", or another state of the administrators' review. */
  status: string;
  storeId?: string;
  handle?: string;
  category: string;
  logo?: { uri?: string; mediaId?: string; id?: string };
  address: string;
  email: string;
  phone: string;
  version: number;
}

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

function readLogo(value: unknown): SellerStore['logo'] {
  if (!isRecord(value)) return undefined;
  return fromFields<NonNullable<SellerStore['logo']>>({
    uri: readPictureUri(value.uri),
    mediaId: readOptionalText(value.mediaId),
    id: readOptionalText(value.id),
  });
}

/** One store record, or null when it has no id. Members the record does not name are not kept. */
export function parseSellerStore(value: unknown): SellerStore | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  return fromFields<SellerStore>({
    id: value.id,
    name: readText(value.name),
    status: readText(value.status),
    storeId: readOptionalText(value.storeId),
    handle: readOptionalText(value.handle),
    category: readText(value.category),
    logo: readLogo(value.logo),
    address: readText(value.address),
    email: readText(value.email),
    phone: readText(value.phone),
    version: readNumber(value.version, 0),
  });
}

export function parseSellerStores(value: unknown): SellerStore[] {
  return readList(value, parseSellerStore);
}
