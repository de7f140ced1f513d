export type ApiErrorKind =
  | "unauthorized"
  | "forbidden"
  | "not_found"
  | "expired"
  | "conflict"
  | "validation"
  | "rate_limited"
  | "server"
  | "invalid_response"
  | "timeout"
  | "network"
  | "offline";

export interface ApiClientErrorDetails {
  kind: ApiErrorKind;
  status?: number | null;
  code?: string | null;
  retryable?: boolean;
  outcomeUncertain?: boolean;
  messageFromService?: boolean;
}

/** The failure of every service call; `message` is always fit to show to the customer. */
export class ApiClientError extends Error {
  override readonly name = "ApiClientError";
  readonly kind: ApiErrorKind;
  readonly status: number | null;
  readonly code: string | null;
  readonly retryable: boolean;
  /** The service may or may not have applied a change that failed in transit. */
  readonly outcomeUncertain: boolean;
  /** The message is the service's own explanation, not the client's sentence for the status. */
  readonly messageFromService: boolean;

  constructor(message: string, details: ApiClientErrorDetails) {
    super(message);
    this.kind = details.kind;
    this.status = details.status ?? null;
    this.code = details.code ?? null;
    this.retryable = details.retryable ?? false;
    this.outcomeUncertain = details.outcomeUncertain ?? false;
    this.messageFromService = details.messageFromService ?? false;
  }
}

export function invalidResponseError(status: number | null): ApiClientError {
  return new ApiClientError("Brindlewick returned an invalid response.", { kind: "invalid_response", status });
}
