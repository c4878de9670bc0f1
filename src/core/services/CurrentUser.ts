import type { UserRecord } from '@/core/records/UserRecord';

/** Holder of the signed-in user's record beside UserModel. */
export class CurrentUser {
  static User: UserRecord | null = null;
}

export default CurrentUser;
