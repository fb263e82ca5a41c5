import { readPictureUri } from '../mediaAddress';
import type { SellerStore } from './storeTypes';
import { isRecord, readList, readNumber, readOptionalText, readText } from '../readers';

/** One store record, or null when it has no id. Fields the app does not read pass through. */
export function parseSellerStore(value: unknown): SellerStore | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const store: SellerStore = {
    ...(value as Partial<SellerStore>),
    id: value.id,
    name: readText(value.name),
    status: readText(value.status),
    category: readText(value.category),
    address: readText(value.address),
    email: readText(value.email),
    phone: readText(value.phone),
    version: readNumber(value.version, 0),
  };
  for (const key of ['storeId', 'handle'] as const) {
    const text = readOptionalText(value[key]);
    if (text === undefined) delete store[key];
    else store[key] = text;
  }
  if (isRecord(value.logo)) {
    const logo: NonNullable<SellerStore['logo']> = {};
    for (const key of ['mediaId', 'id'] as const) {
      const text = readOptionalText((value.logo as Record<string, unknown>)[key]);
      if (text !== undefined) logo[key] = text;
    }
    const uri = readPictureUri(value.logo.uri);
    if (uri !== undefined) logo.uri = uri;
    store.logo = logo;
  } else {
    delete store.logo;
  }
  return store;
}

export function parseSellerStores(value: unknown): SellerStore[] {
  return readList(value, parseSellerStore);
}
