import type { TankLogMetric } from "./tankLogParameters";

/** Either bound may be absent: an absent bound does not limit. */
export interface TargetRange {
  low: number | null;
  high: number | null;
}

/** What the customer set for one parameter of a tank: a range, a test interval in days, or both. */
export interface ParameterTarget extends TargetRange {
  intervalDays: number | null;
}

/** By wire name; a parameter with nothing set has no entry. */
export type TankTargets = Readonly<Partial<Record<TankLogMetric, ParameterTarget>>>;

export type ReadingZone = "below" | "within" | "above" | "unset";

/** Bounds inclusive; without a range a value is neither in nor out of it. */
export function readingZone(value: number, range: TargetRange | null): ReadingZone {
  if (range === null) return "unset";
  if (range.low !== null && value < range.low) return "below";
  if (range.high !== null && value > range.high) return "above";
  return "within";
}

/** The range a target draws and judges by; none when it sets only an interval. */
export function rangeOf(target: ParameterTarget | undefined): TargetRange | null {
  if (!target || (target.low === null && target.high === null)) return null;
  return { low: target.low, high: target.high };
}
