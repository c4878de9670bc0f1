/** The signed-in customer as the backend returns it. */
export interface UserRecord {
  id: number | string;
  name?: string;
  email?: string;
  phone?: string;
  phoneVerified?: boolean;
  [key: string]: unknown;
}
