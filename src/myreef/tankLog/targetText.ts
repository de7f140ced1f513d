import type { ParameterTarget } from "./tankTargets";

/** "2–15", "at least 2", "at most 15", "not set"; then "every 7 days" when an interval is set. */
export function targetText(target: ParameterTarget | undefined): string {
  const low = target?.low ?? null;
  const high = target?.high ?? null;
  const range =
    low !== null && high !== null ? `${low}–${high}` : low !== null ? `at least ${low}` : high !== null ? `at most ${high}` : "not set";
  const days = target?.intervalDays ?? null;
  if (days === null) return range;
  return `${range} · test every ${days === 1 ? "day" : `${days} days`}`;
}

export interface TargetTexts {
  low: string;
  high: string;
  intervalDays: string;
}

export type TargetFromTexts = { ok: true; target: ParameterTarget | null } | { ok: false; error: string };

function numberOrNull(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The target the sheet's fields stand for: an empty field sets nothing, and a sheet left empty
 * clears the target. Whether the range suits the parameter is the service's to judge.
 */
export function targetFromTexts(texts: TargetTexts): TargetFromTexts {
  const low = numberOrNull(texts.low);
  const high = numberOrNull(texts.high);
  const intervalDays = numberOrNull(texts.intervalDays);
  if (low === undefined || high === undefined) return { ok: false, error: "Enter each end of the range as a number, or leave it empty." };
  if (intervalDays === undefined || (intervalDays !== null && (!Number.isInteger(intervalDays) || intervalDays < 1 || intervalDays > 90))) {
    return { ok: false, error: "Enter the test interval as a whole number of days from 1 to 90, or leave it empty." };
  }
  if (low === null && high === null && intervalDays === null) return { ok: true, target: null };
  return { ok: true, target: { low, high, intervalDays } };
}

/** The sheet's fields for a target as it is set. */
export function textsOfTarget(target: ParameterTarget | undefined): TargetTexts {
  const text = (value: number | null | undefined) => (value === null || value === undefined ? "" : String(value));
  return { low: text(target?.low), high: text(target?.high), intervalDays: text(target?.intervalDays) };
}
