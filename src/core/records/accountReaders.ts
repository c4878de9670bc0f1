// Readers of the signed-in customer's records: the user record and the saved addresses.
import type { AddressListAnswer, AddressRecord } from './addressRecords';
import type { UserRecord } from './UserRecord';
import {
  defined,
  finiteNumber,
  flagOrAbsent,
  isRecord,
  plainFields,
  readList,
  textOrAbsent,
} from './readers';

/** The user record, or undefined without an id. */
export function readUserRecord(v: unknown): UserRecord | undefined {
  if (!isRecord(v)) return undefined;
  const id = finiteNumber(v.id) ?? (typeof v.id === 'string' && v.id.trim() !== '' ? v.id : undefined);
  if (id === undefined) return undefined;
  return defined({
    ...plainFields(v),
    id,
    name: textOrAbsent(v.name),
    email: textOrAbsent(v.email),
    phone: textOrAbsent(v.phone),
    phoneVerified: flagOrAbsent(v.phoneVerified),
  });
}

/** The user-detail answer; `data` is absent when it holds no readable user. */
export function readUserAnswer(answer: unknown): { data?: UserRecord; [key: string]: unknown } {
  const body = isRecord(answer) ? answer : {};
  return defined({ ...plainFields(body), data: readUserRecord(body.data) });
}

/** A saved address, or undefined without an id (it could be neither chosen nor changed). */
export function readAddressRecord(v: unknown): AddressRecord | undefined {
  if (!isRecord(v)) return undefined;
  const id = finiteNumber(v.id);
  if (id === undefined) return undefined;
  return defined({
    ...plainFields(v),
    id,
    locationName: textOrAbsent(v.locationName) ?? '',
    address: textOrAbsent(v.address) ?? '',
    additionalDetails: textOrAbsent(v.additionalDetails) ?? '',
    latitude: finiteNumber(v.latitude),
    longitude: finiteNumber(v.longitude),
    locationAddress: textOrAbsent(v.locationAddress),
    poi: textOrAbsent(v.poi),
    serviceAreaId: finiteNumber(v.serviceAreaId),
  });
}

/** The address-list answer: `data` holds the readable addresses (none when it is no list). */
export function readAddressListAnswer(answer: unknown): AddressListAnswer {
  const body = isRecord(answer) ? answer : {};
  return { ...plainFields(body), data: readList(body.data, readAddressRecord, 'address') ?? [] };
}
