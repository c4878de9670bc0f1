// Backend endpoints of the customer's saved addresses.
import type { AddressListAnswer, AddressRecord } from '@/core/records/addressRecords';
import { readAddressListAnswer } from '@/core/records/accountReaders';
import { path, reading, send, type OnFailure, type OnSuccess } from '../endpoint';

/**
 * Serves the list and the create call only; the update and delete calls spell the same address out
 * before the id, so a change here has to be made there too.
 */
const ADDRESSES = 'v1/api/addresses';

export const addressEndpoints = {
  // The list is the one answer here that passes through a reader before the caller sees it; the
  // other three hand on what `send` delivers.
  GetAddressOfCustomers(onSuccess: OnSuccess<AddressListAnswer>, onError: OnFailure): void {
    send(
      { method: 'GET', base: 'backend', path: ADDRESSES, auth: 'token' },
      reading(readAddressListAnswer, onSuccess),
      onError,
    );
  },

  POSTAddressOfCustomers(address: AddressRecord, onSuccess: OnSuccess, onError: OnFailure): void {
    send(
      { method: 'POST', base: 'backend', path: ADDRESSES, auth: 'token', body: address },
      onSuccess,
      onError,
    );
  },

  // The id in the address comes from the record itself, so a new address without an id belongs in
  // `POSTAddressOfCustomers`.
  PUTAddressOfCustomers(address: AddressRecord, onSuccess: OnSuccess, onError: OnFailure): void {
    send(
      {
        method: 'PUT',
        base: 'backend',
        path: path`v1/api/addresses/${address?.id}`,
        auth: 'token',
        body: address,
      },
      onSuccess,
      onError,
    );
  },

  DELETEAddressOfCustomers(id: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    send(
      { method: 'DELETE', base: 'backend', path: path`v1/api/addresses/${id}`, auth: 'token' },
      onSuccess,
      onError,
    );
  },
};

export type AddressEndpoints = typeof addressEndpoints;
