// The address book's record, as GET /me/addresses sends it and the address screens send it back.

import { isRecord, readList, readText } from '../readers';

/** The members of an address the app writes, in the order it sends them. */
export interface AddressBody {
  title: string;
  name: string;
  mobile: string;
  division: string;
  district: string;
  details: string;
  isDefault: boolean;
}

export interface Address extends AddressBody {
  /** Made by the service; goes only into request paths and checkout's `addressId`. */
  id: string;
  /** Members beyond these are kept, so a record can be sent back whole. */
  [member: string]: unknown;
}

/** One address as sent, or null when it has no usable id. Missing texts read as empty. */
export function readAddress(value: unknown): Address | null {
  if (!isRecord(value)) return null;
  if (typeof value.id !== 'string' || value.id === '') return null;
  const named: AddressBody & Pick<Address, 'id'> = {
    id: value.id,
    title: readText(value.title),
    name: readText(value.name),
    mobile: readText(value.mobile),
    division: readText(value.division),
    district: readText(value.district),
    details: readText(value.details),
    isDefault: value.isDefault === true,
  };
  // "Set as delivery" sends the record back whole, so the members the service added stay,
  // in the order it sent them; the named ones take their read values.
  return { ...value, ...named };
}

/** The list of GET /me/addresses in the service's order; entries that cannot be read are skipped. */
export function readAddressList(value: unknown): Address[] {
  return readList(value, readAddress);
}

/** The delivery address: the first one marked default, else the first one. */
export function deliveryAddress(addresses: readonly Address[]): Address | null {
  return addresses.find((address) => address.isDefault) ?? addresses[0] ?? null;
}
