/** The hub that serves a customer until start-up learns a better one. */
export const DEFAULT_HUB_ID = 5293;
