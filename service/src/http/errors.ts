import type { ContentfulStatusCode } from "hono/utils/http-status";

/** The one error body every failure carries. */
export interface ErrorBody {
  error: { code: string; message: string };
}

export function errorBody(code: string, message: string): ErrorBody {
  return { error: { code, message } };
}

/** Thrown by handlers and middleware; the app turns it into the error body with its status. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = "ApiError";
  }
}

export const invalidRequest = (message: string) => new ApiError(400, "invalid_request", message);
export const unauthorized = () =>
  new ApiError(401, "unauthorized", "This installation is not authorised. Register the device again.");
export const notFound = (message = "No such route.") => new ApiError(404, "not_found", message);
