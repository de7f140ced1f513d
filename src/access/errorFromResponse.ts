import { ApiClientError, type ApiErrorKind } from "./apiClientError";
import { readJsonOrNull } from "./readJsonOrNull";

function kindForStatus(status: number, code: string | null): ApiErrorKind {
  if (status === 401) return "unauthorized";
  if (status === 403) return "forbidden";
  if (status === 404) return "not_found";
  if (status === 409) return code?.includes("EXPIRED") ? "expired" : "conflict";
  if (status === 410) return "expired";
  if (status === 400 || status === 422) return "validation";
  if (status === 429) return "rate_limited";
  if (status >= 500) return "server";
  return "invalid_response";
}

function isRetryableStatus(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

function isShowable(text: unknown): text is string {
  return typeof text === "string" && text.trim() !== "";
}

async function readBodyCopy(response: Response): Promise<unknown> {
  try {
    return await readJsonOrNull(response.clone());
  } catch {
    // A body already consumed cannot be copied; the defaults stand.
    return null;
  }
}

/** How a call words a refusal instead of the status. */
export interface RefusalText {
  /** Shown when the service names no reason of its own (`error.message`). */
  refused: string;
  /** False where the call's sentence stands even when the service names a reason. */
  serviceReasonShown?: boolean;
}

/**
 * The error for an unsuccessful response; the response itself stays readable. With a call's own
 * sentence, only the service's `error.message` can stand in its place.
 */
export async function errorFromResponse(response: Response, text?: RefusalText): Promise<ApiClientError> {
  let message: string | null = null;
  let code: string | null = null;
  const body = await readBodyCopy(response);
  if (typeof body === "object" && body !== null) {
    const fields = body as Record<string, unknown>;
    const reason = fields.error ?? fields.detail;
    if (isShowable(reason)) {
      if (!text) message = reason;
    } else if (typeof reason === "object" && reason !== null) {
      const nested = reason as Record<string, unknown>;
      if (isShowable(nested.message) && text?.serviceReasonShown !== false) message = nested.message;
      if (typeof nested.code === "string") code = nested.code;
    }
  }
  return new ApiClientError(message ?? text?.refused ?? `Request failed (${response.status}).`, {
    kind: kindForStatus(response.status, code),
    status: response.status,
    code,
    retryable: isRetryableStatus(response.status),
    messageFromService: message !== null,
  });
}
