// The signed-in account's address book under /me/addresses.

import { api, pathSegment } from '../api';
import { readAddressList, type Address } from './addressRecords';

/** What an address is sent as: the record less its id (members the service added stay). */
export type AddressBody = Record<string, unknown>;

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
