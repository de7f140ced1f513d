import { ApiError, invalidRequest } from "../http/errors";
import { checkReadingRange, readingMetrics, shownMetric } from "./readingRanges";

/** What the customer set for one parameter of one tank; a bound or the interval may be absent. */
export interface TargetRecord {
  low: number | null;
  high: number | null;
  /** Days between tests, 1 to 90. */
  intervalDays: number | null;
}

/** By wire name; a parameter without anything set has no entry. */
export type TankTargets = Partial<Record<string, TargetRecord>>;

export const minIntervalDays = 1;
export const maxIntervalDays = 90;

function bound(metric: string, side: "low" | "high", value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value)) throw invalidRequest(`${metric}.${side} must be a finite number or null.`);
  checkReadingRange(metric, value);
  return value;
}

function intervalDays(metric: string, value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value)) throw invalidRequest(`${metric}.interval_days must be a whole number or null.`);
  if (value < minIntervalDays || value > maxIntervalDays) {
    throw new ApiError(422, "interval_out_of_range", `${shownMetric(metric)} can be tested every ${minIntervalDays} to ${maxIntervalDays} days.`);
  }
  return value;
}

function target(metric: string, value: unknown): TargetRecord | null {
  if (value === null) return null;
  if (typeof value !== "object" || Array.isArray(value)) throw invalidRequest(`${metric} must be an object or null.`);
  const fields = value as Record<string, unknown>;
  const low = bound(metric, "low", fields.low);
  const high = bound(metric, "high", fields.high);
  if (low !== null && high !== null && low > high) {
    throw new ApiError(422, "target_range_inverted", `The low end of the ${shownMetric(metric)} range must not be above its high end.`);
  }
  const days = intervalDays(metric, fields.interval_days);
  return low === null && high === null && days === null ? null : { low, high, intervalDays: days };
}

/**
 * The whole set of a tank's targets from a PUT body: every parameter named is checked as a reading
 * of it would be; one left out, or sent as null or with nothing set, has no target afterwards.
 */
export function tankTargetsFromWire(body: Record<string, unknown>): TankTargets {
  const targets: TankTargets = {};
  for (const [metric, value] of Object.entries(body)) {
    if (!readingMetrics.includes(metric)) throw invalidRequest(`Targets can be set for ${readingMetrics.join(", ")} only.`);
    const checked = target(metric, value);
    if (checked !== null) targets[metric] = checked;
  }
  return targets;
}

/** Every one of the nine parameters, those without a target as nulls. */
export function tankTargetsWire(targets: TankTargets | undefined) {
  return Object.fromEntries(
    readingMetrics.map((metric) => {
      const entry = targets?.[metric];
      return [metric, { low: entry?.low ?? null, high: entry?.high ?? null, interval_days: entry?.intervalDays ?? null }];
    }),
  );
}

/** Where a value lies against a range: bounds are inclusive and an absent bound does not limit. */
export function readingZone(value: number, target: TargetRecord | undefined): "below" | "within" | "above" | "unset" {
  if (!target || (target.low === null && target.high === null)) return "unset";
  if (target.low !== null && value < target.low) return "below";
  if (target.high !== null && value > target.high) return "above";
  return "within";
}
