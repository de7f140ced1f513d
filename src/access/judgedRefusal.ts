import { ApiClientError } from "./apiClientError";

/**
 * The answers by which the service judged a change and turned it down. Any other failure (a lost
 * answer, a time-out, 408, 425, 429, a 5xx…) leaves open whether the change was, or will be, taken.
 */
const judgingStatuses: ReadonlySet<number> = new Set([400, 403, 404, 409, 410, 422]);

/** Whether the key of a failed change may go: only when the service judged it and refused it. */
export function isJudgedRefusal(failure: unknown): boolean {
  return failure instanceof ApiClientError && failure.status !== null && judgingStatuses.has(failure.status);
}
