import { readPictureUri } from '../mediaAddress';
import { fromFields } from './allFields';
import type { SellerStore } from './storeTypes';
import { isRecord, readList, readNumber, readOptionalText, readText } from '../readers';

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
