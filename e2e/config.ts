export const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
export const BASE_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
