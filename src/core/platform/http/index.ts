import { create } from 'axios';
import { settings } from '@/core/config/settings';

// The one HTTP client. A request that gets no answer in time fails like one that got no
// reply at all, which every caller handles; no retry or cancellation.
export const http = create({ timeout: settings.requestTimeoutMs });
export default http;
