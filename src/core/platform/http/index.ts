import { create } from 'axios';

// The one HTTP client. No time-out, retry or cancellation.
export const http = create();
export default http;
