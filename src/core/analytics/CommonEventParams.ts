import { device } from '@/core/platform/device';
import { isGuestId, UserModel, UserType, type LocationCoordinates } from '@/core/services/UserModel';

/** The parameters every analytics event carries, in this key order. */
export interface CommonEventParams {
  userID: number | string;
  OS: string;
  time_stamp: string;
  user_type?: string;
  deviceId?: string;
  deviceName?: string;
  OS_VERSION?: string;
  location_coordinates: LocationCoordinates;
  UserName: string;
  Email: string;
  PhoneNumber: string;
  Platform: 'App';
  // Only while an attribution link or campaign is known.
  Branch_Referring_Link?: string;
  Branch_Campaign_Name?: string;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
const orDash = (value: unknown): string => (present(value) ? value : '-');

// A fact the platform does not offer is left out rather than sent empty.
function fact(read: () => string): string | undefined {
  try {
    const value = read();
    return present(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function userType(userID: unknown): string | undefined {
  const stored = UserModel.UserType;
  if (present(stored)) return stored;
  // A stored guest id whose type was never stored is still a guest.
  return isGuestId(userID) ? UserType.GUEST : undefined;
}

/** Drops keys whose value is missing, so the carriers never send them. */
export function withoutMissing<T extends object>(record: T): T {
  const r = record as Record<string, unknown>;
  for (const key of Object.keys(r)) {
    if (r[key] === undefined) delete r[key];
  }
  return record;
}

/**
 * A new record of the common parameters. The user id is settled first, so
 * everything read after it (the user type above all) matches that id.
 * `at` is when the event happened, for a caller that fires it a little later.
 */
export async function buildCommonEventParams(at?: Date): Promise<CommonEventParams> {
  const userID = await UserModel.getInstance().Get_User_ID();
  const user = UserModel.UserDetails;
  const params: CommonEventParams = {
    userID,
    OS: device.os(),
    time_stamp: (at ?? new Date()).toLocaleString(),
    user_type: userType(userID),
    deviceId: fact(device.deviceId),
    deviceName: fact(device.deviceName),
    OS_VERSION: fact(device.osVersion),
    location_coordinates: { ...(UserModel.co_ordinates ?? {}) },
    UserName: orDash(user?.name),
    Email: orDash(user?.email),
    PhoneNumber: orDash(user?.phone),
    Platform: 'App',
  };
  if (present(UserModel.Branch_Referring_Link))
    params.Branch_Referring_Link = UserModel.Branch_Referring_Link;
  if (present(UserModel.Branch_Campaign_Name)) params.Branch_Campaign_Name = UserModel.Branch_Campaign_Name;
  return withoutMissing(params);
}
