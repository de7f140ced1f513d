// The one way the app talks to the service. Implementation arrives with the access core; the
// shape is fixed here so that every feature can be written against it.

export interface ApiRequestOptions {
  /** Absent means GET. */
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
  /** The caller's own cancellation. */
  signal?: AbortSignal;
}

export interface ApiClient {
  /** The authorised exchange: the raw response whatever its status. Fails with `ApiClientError`. */
  apiRequest(path: string, options?: ApiRequestOptions): Promise<Response>;
  /** `apiRequest`, a status check and JSON parsing; `null` for 204. Fails with `ApiClientError`. */
  apiJson(path: string, options?: ApiRequestOptions): Promise<unknown>;
  refreshSession(): Promise<string | null>;
  onUnauthorized(listener: () => void): () => void;
  signalUnauthorized(): Promise<void>;
  cachedAccessToken(): Promise<string | null>;
  hasCredentials(): Promise<boolean>;
}
