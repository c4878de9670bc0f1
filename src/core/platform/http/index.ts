import { createHttp } from './client';

export type { HttpClient, HttpFailure, HttpRequest, HttpResponse } from './types';

// The browser's own fetch.
export const http = createHttp(() => globalThis.fetch);
export default http;
