import { latestReading } from "./latestReading";
import type { ReadingPoint } from "./readingsByTank";
import { metricOf, type TankLogParameter } from "./tankLogParameters";
import { rangeOf, readingZone, type TankTargets } from "./tankTargets";

/** "Nitrate is above the range you set" while the parameter's latest reading lies outside it; otherwise none. */
export function readingWarning(parameter: TankLogParameter, points: readonly ReadingPoint[], targets: TankTargets | undefined): string | undefined {
  const latest = latestReading(points);
  if (!latest) return undefined;
  const zone = readingZone(latest.value, rangeOf(targets?.[metricOf(parameter)]));
  return zone === "above" || zone === "below" ? `${parameter} is ${zone} the range you set` : undefined;
}
