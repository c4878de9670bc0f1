import { createHttp, type Fetch } from './client';
import type { HttpClient } from './types';

export type { HttpClient, HttpFailure, HttpRequest, HttpResponse } from './types';

// React Native's fetch (over its XMLHttpRequest), not the global one Expo puts in its place:
// only React Native's sends FormData parts of the `{uri, name, type}` kind our uploads use.
const { fetch: reactNativeFetch } = require('whatwg-fetch') as { fetch: Fetch };

export const http = createHttp(() => reactNativeFetch) satisfies HttpClient;
export default http;
