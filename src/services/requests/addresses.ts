// The signed-in account's address book under /me/addresses.

import { api, pathSegment } from '../api';
import { readAddressList, type Address, type AddressBody } from './addressRecords';
import { fromFields } from './allFields';

/** What the address form gives, its texts as the form prepared them. */
export interface AddressEntry {
  name: string;
  mobile: string;
  division: string;
  district: string;
  details: string;
}

/**
 * The body of POST /me/addresses (new) or PATCH /me/addresses/{id} (edit): a new address is
 * "Home" and not the delivery address; an edit keeps the held title ("Home" when it has none)
 * and the held mark.
 */
export function addressFormBody(entry: AddressEntry, edited?: Address): AddressBody {
  return fromFields<AddressBody>({
    title: edited && edited.title !== '' ? edited.title : 'Home',
    name: entry.name,
    mobile: entry.mobile,
    division: entry.division,
    district: entry.district,
    details: entry.details,
    isDefault: edited ? edited.isDefault : false,
  });
}

/**
 * The body that makes a held address the delivery address: the record sent back whole, less
 * its id, members the service added included.
 */
export function deliveryMarkBody(address: Address): AddressBody {
  const { id: _id, ...rest } = address;
  return { ...rest, isDefault: true };
}

export async function fetchAddresses(): Promise<Address[]> {
  return readAddressList(await api('/me/addresses'));
}

export async function createAddress(body: AddressBody): Promise<void> {
  await api('/me/addresses', 'POST', body);
}

export async function updateAddress(id: string, body: AddressBody): Promise<void> {
  await api(`/me/addresses/${pathSegment(id)}`, 'PATCH', body);
}

export async function deleteAddress(id: string): Promise<void> {
  await api(`/me/addresses/${pathSegment(id)}`, 'DELETE');
}
