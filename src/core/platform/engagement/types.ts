// The customer-engagement SDK as the app uses it.

export type EngagementAttributes = Record<string, unknown>;

export interface EngagementUser {
  login(userId: string): void;
  logout(): void;
  setEmail(email: string): void;
  setPhone(phone: string): void;
  setFirstName(name: string): void;
  setLastName(name: string): void;
  setAttribute(name: string, value: unknown): void;
}

/** One client object of the SDK; the SDK queues and delivers on its own. */
export interface EngagementClient {
  user: EngagementUser;
  /** A custom event by name with its attributes. */
  track(eventName: string, attributes?: EngagementAttributes): void;
}
