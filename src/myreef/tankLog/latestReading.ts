import type { ReadingPoint } from "./readingsByTank";

/**
 * The reading taken last, by its time rather than its place in the list (which is the service's
 * order); of readings at one time, the one listed last.
 */
export function latestReading(points: readonly ReadingPoint[]): ReadingPoint | undefined {
  let latest: ReadingPoint | undefined;
  let latestAt = -Infinity;
  for (const point of points) {
    const at = Date.parse(point.date);
    if (at >= latestAt) {
      latest = point;
      latestAt = at;
    }
  }
  return latest;
}
