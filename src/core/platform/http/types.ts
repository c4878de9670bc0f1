// The app's HTTP client: one request at a time, answered or failed, nothing else.

export interface HttpRequest {
  /** GET when absent. */
  method?: string;
  url: string;
  headers?: Record<string, string>;
  /** A plain object or list goes as JSON, a FormData as multipart with the browser's boundary. */
  data?: unknown;
  /**
   * The answer must come from the address's own origin. On the web and in jest no redirect is
   * followed at all; a phone's network stack follows redirects itself, so there an answer from
   * another origin fails the request instead.
   */
  keepOrigin?: boolean;
}

export interface HttpResponse<T = any> {
  /** The body read as JSON when it is JSON, else the text as it came. */
  data: T;
  status: number;
  statusText: string;
  headers: object;
}

/**
 * A failed request. `response` is there when the server answered with a status
 * outside 200-299; without it the request got no reply (no connection, time-out).
 */
export interface HttpFailure extends Error {
  code?: string;
  response?: HttpResponse;
}

export interface HttpClient {
  request<T = any>(config: HttpRequest): Promise<HttpResponse<T>>;
  get<T = any>(url: string): Promise<HttpResponse<T>>;
  post<T = any>(
    url: string,
    data?: unknown,
    options?: { headers?: Record<string, string> },
  ): Promise<HttpResponse<T>>;
}
