/*
 * Turns a failure into display text, with a general fallback sentence.
 */
import { failureMessage } from "../lib/failureMessage";

export function auctionErrorText(failure: unknown): string {
  return failureMessage(failure, "The request could not be completed.");
}

