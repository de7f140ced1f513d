import type { Clock } from "../context";
import { ApiError } from "../http/errors";
import { createAttemptLimiter } from "../rateLimit";

export interface CustomerLimit {
  /** Counts one more request of this customer, or refuses it with 429. */
  take(customerId: string): void;
}

/** At most `limit` requests of one customer within `windowMs`; `message` says so when refused. */
export function customerLimit(
  attempts: Map<string, number[]>,
  clock: Clock,
  rule: { limit: number; windowMs: number; message: string },
): CustomerLimit {
  const limiter = createAttemptLimiter(attempts, rule.windowMs);
  return {
    take(customerId) {
      const verdict = limiter.attempt([{ key: customerId, limit: rule.limit }], clock.now());
      if (!verdict.allowed) {
        throw new ApiError(429, "rate_limited", rule.message, { "retry-after": String(verdict.retryAfterSeconds) });
      }
    },
  };
}
