import type { AddressRecord } from '@/core/services/CartModel';
import { finiteNumber, isRecord } from '@/core/util/guards';

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The saved addresses of an address answer: records only, with texts where texts are
 * shown and an id that can be chosen. An entry that cannot be read is dropped and logged.
 */
export function readAddressList(answer: unknown): AddressRecord[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) {
    console.warn('address answer without a list');
    return [];
  }
  const out: AddressRecord[] = [];
  let dropped = 0;
  for (const entry of data) {
    const id = isRecord(entry) ? entry.id : undefined;
    if (
      !isRecord(entry) ||
      !((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))
    ) {
      dropped += 1;
      continue;
    }
    out.push({
      ...entry,
      id: id as number,
      locationName: textOf(entry.locationName),
      address: textOf(entry.address),
      additionalDetails: textOf(entry.additionalDetails),
      latitude: finiteNumber(entry.latitude) ?? 0,
      longitude: finiteNumber(entry.longitude) ?? 0,
    });
  }
  if (dropped > 0)
    console.warn(`addresses: dropped ${dropped} unreadable entr${dropped === 1 ? 'y' : 'ies'}`);
  return out;
}
