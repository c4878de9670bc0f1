import type { UserRecord } from './UserRecord';

// Placeholder shape; the identity/sign-in work fills in the methods.
export class UserModel {
  private static instance: UserModel | undefined;
  static getInstance(): UserModel {
    if (!UserModel.instance) UserModel.instance = new UserModel();
    return UserModel.instance;
  }

  static token: string | null = null;
  static UserDetails: UserRecord | null = null;
  static user: UserRecord | null = null;
  static otpToken: string | null = null;
  static Expotoken: string | null = null;
  static relevantHubId: number = 5293;
  static phoneNumber: string | null = null;
  static UserID: string | null = null;
  static UserType: string | null = null;
  static co_ordinates: { latitude?: number; longitude?: number; city?: string; province?: string } | null = null;
  static Branch_Referring_Link: string | null = null;
  static Branch_Campaign_Name: string | null = null;
  static Home_CategorySection: unknown = null;
}

export default UserModel;
