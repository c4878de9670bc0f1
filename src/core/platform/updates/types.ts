// Over-the-air updates of the app's scripts.

export interface OverTheAirUpdates {
  /** Fetches the published update (resolves whatever it finds). */
  fetchUpdate(): Promise<void>;
  /** Restarts the app on the newest fetched scripts. */
  reload(): Promise<void>;
}
