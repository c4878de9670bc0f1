// Every key the app keeps in key-value storage or the secure store. Stored data
// outlives app versions, so these texts never change; nothing else spells them.
export const StorageKeys = {
  /** The sign-in token (secure store on phones). */
  accessToken: 'access_token',
  /** The signed-in user's id, or the guest id. */
  userId: 'userID',
  /** "User" or "Guest", beside `userId`. */
  userType: 'userType',
  /** The device's push token. */
  pushToken: 'ExpoToken',
  /** The local cart lines, as a JSON list. */
  cart: 'MyCart',
  /**
   * Paid answers of the provider's checkout that the backend has not confirmed yet, as a
   * JSON list of the paid confirmations, one per order.
   */
  unconfirmedPayments: 'UnconfirmedPayments',
  /** Written by "Don't Show" of the new-customer tutorial. */
  freshUserTourDone: 'FreshUserTourDone',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
