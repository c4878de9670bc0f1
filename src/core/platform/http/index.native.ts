import { create } from 'axios';
import { settings } from '@/core/config/settings';
import type { HttpClient } from './types';

export type { HttpClient, HttpFailure, HttpRequest, HttpResponse } from './types';

// The one HTTP client. A request that gets no answer in time fails like one that got no
// reply at all, which every caller handles; no retry or cancellation.
export const http = create({ timeout: settings.requestTimeoutMs }) satisfies HttpClient;
export default http;
