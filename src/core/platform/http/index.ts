import axios from 'axios';

// The one HTTP client. No time-out, retry or cancellation.
export const http = axios.create();
export default http;
