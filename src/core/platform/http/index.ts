/*
 * Reads globalThis.fetch inside the arrow, so one replaced after import is used.
 */
import { createHttp } from './client';
import type { HttpClient } from './types';

export type { HttpClient, HttpFailure, HttpRequest, HttpResponse } from './types';

// The browser's own fetch.
export const http = createHttp(() => globalThis.fetch) satisfies HttpClient;
export default http;
