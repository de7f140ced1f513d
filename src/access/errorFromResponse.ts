/*
 * Turns an unsuccessful HTTP response into an ApiClientError. The body is parsed from a clone, and
 * a message and code are picked out of its error or detail field when they have a usable form. The
 * status, helped by the code for a 409, then decides the kind, while the status alone decides
 * whether the failure is retryable.
 */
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
    // The await keeps a rejection inside this try; returning the bare promise would let it escape
    // the catch.
    return await readJsonOrNull(response.clone());
  } catch {
    // A body already consumed cannot be copied; the defaults stand.
    return null;
  }
}

/** The error for an unsuccessful response; the response itself stays readable. */
export async function errorFromResponse(response: Response): Promise<ApiClientError> {
  let message: string | null = null;
  let code: string | null = null;
  const body = await readBodyCopy(response);
  if (typeof body === "object" && body !== null) {
    const fields = body as Record<string, unknown>;
    // Only null and undefined fall through to detail, so an error of 7 is kept and yields neither
    // message nor code.
    const reason = fields.error ?? fields.detail;
    if (isShowable(reason)) {
      message = reason;
    } else if (typeof reason === "object" && reason !== null) {
      const nested = reason as Record<string, unknown>;
      if (isShowable(nested.message)) message = nested.message;
      // Taken even when the message is blank, because the code can still change the kind of a 409.
      if (typeof nested.code === "string") code = nested.code;
    }
  }
  return new ApiClientError(message ?? `Request failed (${response.status}).`, {
    kind: kindForStatus(response.status, code),
    status: response.status,
    code,
    retryable: isRetryableStatus(response.status),
    messageFromService: message !== null,
  });
}
