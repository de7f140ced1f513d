import { ApiClientError } from "../access/apiClientError";
import { failureMessage } from "../lib/failureMessage";

export function arenaErrorText(failure: unknown): string {
  return failureMessage(failure, "The request could not be completed.");
}

/**
 * A refusal (400–499) means the service did not take the change, so its key may go: keeping it
 * would replay the refusal to every later press. Any other failure may have been taken.
 */
export function isRefusal(failure: unknown): boolean {
  return failure instanceof ApiClientError && failure.status !== null && failure.status >= 400 && failure.status <= 499;
}
