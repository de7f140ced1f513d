// The one way the app talks to the service: a healthy origin before every exchange, the device
// identifier and a fresh access token on every request, one shared refresh (across every copy of
// the app on the phone), one exchange for identical reads in flight at once, one error type.

import { createListeners } from "../platform/listeners";
import { jsonBody } from "./jsonBody";
import type { NetworkPort, Platform } from "../platform/types";
import { ApiClientError, invalidResponseError } from "./apiClientError";
import type { CredentialRecord, CredentialVault } from "./credentialVault";
import type { DeviceIdentity } from "./deviceIdentity";
import { errorFromResponse } from "./errorFromResponse";
import type { AnswerTexts } from "./answerTexts";
import type { OriginResolver } from "./originResolver";
import { isServicePath } from "./servicePath";
import { sharedExchanges } from "./sharedExchanges";
import { sharedWhilePending } from "./sharedWhilePending";
import { timedFetch, transportError } from "./timedFetch";

export interface ApiRequestOptions {
  /** Absent means GET. */
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
  /** The caller's own cancellation. */
  signal?: AbortSignal;
}

/** A JSON exchange, with the sentences the call fails with in place of the general ones. */
export interface ApiJsonOptions extends ApiRequestOptions {
  texts?: AnswerTexts;
  /**
   * "unread" for a change whose answer the caller does not use: any 2xx is then success, whatever
   * its body, so a change the service took is never reported as failed. Absent means JSON.
   */
  answer?: "unread";
}

export interface ApiClient {
  /**
   * The authorised exchange: the raw response whatever its status. Fails with `ApiClientError`.
   * A GET without a cancellation joins an identical one in flight; its response is still its own.
   */
  apiRequest(path: string, options?: ApiRequestOptions): Promise<Response>;
  /**
   * `apiRequest`, a status check and JSON parsing; `null` for 204 and for an unread answer. Fails
   * with `ApiClientError`.
   */
  apiJson(path: string, options?: ApiJsonOptions): Promise<unknown>;
  /** The error for a body whose reading broke off: "You are offline." or "Could not reach Brindlewick.". */
  bodyReadFailure(method?: string): Promise<ApiClientError>;
  refreshSession(): Promise<string | null>;
  onUnauthorized(listener: () => void): () => void;
  signalUnauthorized(): Promise<void>;
  cachedAccessToken(): Promise<string | null>;
  hasCredentials(): Promise<boolean>;
}

export interface ApiClientDeps {
  platform: Pick<Platform, "http" | "network" | "clock" | "locks">;
  vault: CredentialVault;
  device: DeviceIdentity;
  origins: Pick<OriginResolver, "resolveServiceOrigin">;
}

export const getLimitMs = 15000;
export const changeLimitMs = 30000;
export const refreshLimitMs = 15000;
/** A token this close to its expiry could lapse in transit, so it is renewed first. */
export const expiryMarginMs = 60000;

const refreshPath = "/api/v1/auth/refresh";
/** Held around every refresh, so two tabs never spend one refresh token twice. */
export const refreshLockName = "halcyra-credential-refresh";

const isRead = (method: string | undefined) => method === undefined || method.toUpperCase() === "GET";

function isIssuedTokens(body: unknown): body is { refresh_token: string; access_token: string; expires_in: number } {
  if (typeof body !== "object" || body === null) return false;
  const fields = body as Record<string, unknown>;
  return (
    typeof fields.refresh_token === "string" &&
    typeof fields.access_token === "string" &&
    typeof fields.expires_in === "number"
  );
}

/**
 * An answer as `apiJson` gives it: the parsed body, `null` for 204 or an unread answer. A refusal,
 * a body that breaks off and one that is no JSON fail with `ApiClientError`.
 */
export async function jsonOfAnswer(
  response: Response,
  network: NetworkPort,
  { method, texts = {}, answer }: Pick<ApiJsonOptions, "method" | "texts" | "answer"> = {},
): Promise<unknown> {
  if (!response.ok) {
    const { refused, serviceReasonShown } = texts;
    throw await errorFromResponse(response, refused === undefined ? undefined : { refused, serviceReasonShown });
  }
  if (answer === "unread") {
    void response.body?.cancel().catch(() => undefined);
    return null;
  }
  if (response.status === 204) return null;
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw await transportError(network, method);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw invalidResponseError(response.status, texts.invalid);
  }
}

/** `apiJson` over an exchange: the call's sentences and answer form go to the reading, not the request. */
export function jsonOver(apiRequest: ApiClient["apiRequest"], network: NetworkPort): ApiClient["apiJson"] {
  return async (path, { texts, answer, ...options } = {}) =>
    jsonOfAnswer(await apiRequest(path, options), network, { method: options.method, texts, answer });
}

export function createApiClient({ platform, vault, device, origins }: ApiClientDeps): ApiClient {
  const unauthorizedListeners = createListeners();

  const signalUnauthorized = async () => {
    await vault.clearCredentials();
    unauthorizedListeners.emit();
  };

  const cachedAccessToken = async () => {
    const record = await vault.readCredentials();
    if (!record?.accessToken || record.accessExpiresAt === null) return null;
    return platform.clock.now() < record.accessExpiresAt - expiryMarginMs ? record.accessToken : null;
  };

  const hasCredentials = async () => (await vault.readCredentials()) !== null;

  const refreshWith = async (record: CredentialRecord): Promise<string | null> => {
    const origin = await origins.resolveServiceOrigin();
    if (!origin) return null;
    const response = await timedFetch(
      platform,
      origin + refreshPath,
      {
        method: "POST",
        ...jsonBody({ refresh_token: record.refreshToken, device_fingerprint: await device.getDeviceId() }, { Accept: "application/json" }),
      },
      refreshLimitMs,
    );
    if (!response.ok) {
      if (response.status === 400 || response.status === 401 || response.status === 403) await signalUnauthorized();
      return null;
    }
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      // The reader's own message would quote the body, and with it the tokens.
      throw invalidResponseError(response.status);
    }
    if (!isIssuedTokens(body)) {
      await signalUnauthorized();
      return null;
    }
    await vault.saveCredentials(body.refresh_token, body.access_token, body.expires_in);
    return body.access_token;
  };

  const performRefresh = async (): Promise<string | null> => {
    const seen = await vault.readCredentials();
    if (!seen) return null;
    return platform.locks.withLock(refreshLockName, async () => {
      const record = await vault.readCredentials();
      if (!record) return null;
      // Another tab renewed the session while this one waited: its refresh token is spent, so use
      // what it stored rather than presenting that token again.
      if (record.refreshToken !== seen.refreshToken && record.accessToken !== null) return record.accessToken;
      return refreshWith(record);
    });
  };

  const refreshSession = sharedWhilePending(performRefresh);

  const exchange = async (path: string, options: ApiRequestOptions): Promise<Response> => {
    if (!isServicePath(path)) {
      throw new ApiClientError("Obsolete API route blocked.", { kind: "invalid_response" });
    }
    const origin = await origins.resolveServiceOrigin();
    if (!origin) {
      throw new ApiClientError("Brindlewick is unreachable.", { kind: "network", retryable: true });
    }
    let token = await cachedAccessToken();
    if (!token && (await hasCredentials())) token = await refreshSession();

    const headers = new Headers(options.headers);
    headers.set("Accept", "application/json");
    headers.set("X-Device-Id", await device.getDeviceId());
    if (token) headers.set("Authorization", `Bearer ${token}`);

    const limitMs = isRead(options.method) ? getLimitMs : changeLimitMs;
    const send = () =>
      timedFetch(
        platform,
        origin + path,
        { method: options.method, headers, body: options.body, signal: options.signal },
        limitMs,
      );

    let response = await send();
    if (response.status === 401 && (await hasCredentials())) {
      const renewed = await refreshSession();
      if (!renewed) return response;
      void response.body?.cancel().catch(() => undefined);
      headers.set("Authorization", `Bearer ${renewed}`);
      response = await send();
    }
    if (response.status === 401) await signalUnauthorized();
    return response;
  };

  const shared = sharedExchanges();
  const apiRequest = async (path: string, options: ApiRequestOptions = {}): Promise<Response> => {
    // Only a read can be shared, and only one that no caller may cancel: one caller's cancellation
    // must not end the exchange another is waiting on.
    if (!isRead(options.method) || options.signal) return exchange(path, options);
    const key = JSON.stringify([path, ...new Headers(options.headers)]);
    return shared(key, () => exchange(path, options));
  };

  return {
    apiRequest,
    apiJson: jsonOver(apiRequest, platform.network),
    bodyReadFailure: (method) => transportError(platform.network, method),
    refreshSession,
    onUnauthorized: unauthorizedListeners.add,
    signalUnauthorized,
    cachedAccessToken,
    hasCredentials,
  };
}
