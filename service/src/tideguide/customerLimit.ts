import type { ServiceDeps } from "../context";
import { ApiError } from "../http/errors";
import { allowAttempt } from "../rateLimit";

export interface CustomerLimit {
  purpose: string;
  limit: number;
  windowMs: number;
  message: string;
}

/** Counts one more request of this customer for the purpose, or refuses it with 429. */
export function takeCustomerAttempt({ state, clock }: ServiceDeps, customerId: string, rule: CustomerLimit): void {
  const attempt = allowAttempt(
    state.tideguideAttempts,
    JSON.stringify([rule.purpose, customerId]),
    clock.now(),
    rule.limit,
    rule.windowMs,
  );
  if (!attempt.allowed) {
    throw new ApiError(429, "rate_limited", rule.message, { "Retry-After": String(attempt.retryAfterSeconds) });
  }
}
