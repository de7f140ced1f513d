/*
 * Reduces a tank's readings to the date of the latest one per parameter, in the shape dueTests
 * takes.
 */
import { latestReading } from "./latestReading";
import type { TankReadings } from "./readingsByTank";
import { metricOf, type TankLogMetric } from "./tankLogParameters";

/** The time (ISO-8601) of each parameter's latest reading, by wire name. */
export type LastTested = Readonly<Partial<Record<TankLogMetric, string>>>;

export function lastTestedOf(readings: TankReadings): LastTested {
  const lastTested: Partial<Record<TankLogMetric, string>> = {};
  for (const [parameter, points] of readings) {
    const latest = latestReading(points);
    // An empty list, or one without a readable date, leaves its parameter out.
    if (latest) lastTested[metricOf(parameter)] = latest.date;
  }
  return lastTested;
}
