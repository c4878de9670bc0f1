import { validateAdditionalNotes } from '@/core/validators/Validators';

export type LocationType = 'Home' | 'Work' | 'Others';

export const HOME = 'Home';
export const WORK = 'Work';

export interface TakenTypes {
  homeTaken: boolean;
  workTaken: boolean;
}

const nameOf = (entry: unknown): unknown => (entry as { locationName?: unknown } | null)?.locationName;

/**
 * Which of "Home" and "Work" other saved addresses already use (exact, case-sensitive).
 * An edited address never blocks its own name.
 */
export function takenTypes(saved: unknown, editedName?: unknown): TakenTypes {
  const list = Array.isArray(saved) ? saved : [];
  const used = (name: string) => editedName !== name && list.some((a) => nameOf(a) === name);
  return { homeTaken: used(HOME), workTaken: used(WORK) };
}

export function typeOfName(name: unknown): LocationType {
  if (name === HOME) return 'Home';
  if (name === WORK) return 'Work';
  return 'Others';
}

export const NAME_REQUIRED = 'Location name is required';
export const NAME_SPECIAL = 'Special character not allowed';

/** The message for a location name that cannot be saved, or null. Blanks around a name are allowed and kept. */
export function locationNameError(name: string): string | null {
  if (name.trim() === '') return NAME_REQUIRED;
  if (!validateAdditionalNotes(name)) return NAME_SPECIAL;
  return null;
}

export interface AddressBody {
  additionalDetails: string;
  address: string | undefined;
  latitude: number;
  longitude: number;
  locationName?: string;
  locationAddress: string | undefined;
  poi: string | undefined;
  serviceAreaId: 1;
  id?: unknown;
}

export interface AddressInput {
  additionalDetails: string;
  address: string | undefined;
  latitude: number;
  longitude: number;
  locationName: string;
  /** Set only when an existing address is edited. */
  id?: unknown;
}

/** The body the backend takes for a new or edited address, keys in the order it is sent. */
export function addressBody(input: AddressInput): AddressBody {
  const body: AddressBody = {
    additionalDetails: input.additionalDetails !== '' ? input.additionalDetails : '',
    address: input.address,
    latitude: input.latitude,
    longitude: input.longitude,
  } as AddressBody;
  if (input.locationName !== '') body.locationName = input.locationName;
  body.locationAddress = input.address;
  body.poi = input.address;
  body.serviceAreaId = 1;
  if (input.id !== undefined) body.id = input.id;
  return body;
}

/** The first formatted address of a geocoding answer, or undefined when it names none. */
export function firstFormattedAddress(answer: unknown): string | undefined {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results) || results.length === 0) return undefined;
  const text = (results[0] as { formatted_address?: unknown } | null)?.formatted_address;
  return typeof text === 'string' ? text : undefined;
}
