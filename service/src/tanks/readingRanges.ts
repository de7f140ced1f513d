import { readingOutOfRange } from "../../../src/myreef/tankLog/tankLogParameters";
import { ApiError } from "../http/errors";

/**
 * A reading no kit could give is refused, with the bounds the customer can correct it to. The
 * bounds are the app's own table, so a file the app checks before sending meets the same ones.
 */
export function checkReadingRange(metric: string, value: number): void {
  const refusal = readingOutOfRange(metric, value);
  if (refusal !== null) throw new ApiError(422, "reading_out_of_range", refusal);
}
