export const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
export const BASE_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
/**
 * The second build: the app on "localhost", its provider checkout and bank pages on
 * BASE_URL, so they are pages of another origin, as they are in production.
 */
export const CROSS_ORIGIN_URL = `http://localhost:${SANDBOX_PORT}`;
