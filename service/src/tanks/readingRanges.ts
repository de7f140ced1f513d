import { parameterOfMetric, readingOutOfRange, tankLogParameters } from "../../../src/myreef/tankLog/tankLogParameters";
import { ApiError } from "../http/errors";

// The nine readings, their names and bounds are the app's own table, so a file the app checks
// before sending meets the same bounds the service holds it to.

/** The wire names of the nine water readings a tank log records, in the log's order. */
export const readingMetrics: readonly string[] = tankLogParameters.map(({ wire }) => wire);

/** The name the app shows for a wire name. */
export function shownMetric(metric: string): string {
  return parameterOfMetric(metric) ?? metric;
}

/** A reading no kit could give is refused, with the bounds the customer can correct it to. */
export function checkReadingRange(metric: string, value: number): void {
  const refusal = readingOutOfRange(metric, value);
  if (refusal !== null) throw new ApiError(422, "reading_out_of_range", refusal);
}
