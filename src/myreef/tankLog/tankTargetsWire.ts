// A tank's targets as the service sends and takes them: every one of the nine wire names, each
// with `low`, `high` and `interval_days`, null where nothing is set.

import { isWireObject } from "../../lib/wireForms";
import { tankLogParameters } from "./tankLogParameters";
import type { ParameterTarget, TankTargets } from "./tankTargets";

export interface TargetWire {
  low: number | null;
  high: number | null;
  interval_days: number | null;
}

const finiteOrNull = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : null);
const daysOrNull = (value: unknown) => (Number.isInteger(value) && (value as number) >= 1 ? (value as number) : null);

/** What a tank's answer says of its targets; a field it lacks or cannot give is not set. */
export function tankTargetsFromWire(wire: unknown): TankTargets {
  const targets: Partial<Record<string, ParameterTarget>> = {};
  if (!isWireObject(wire)) return targets;
  for (const { wire: metric } of tankLogParameters) {
    const entry = wire[metric];
    if (!isWireObject(entry)) continue;
    const target = { low: finiteOrNull(entry.low), high: finiteOrNull(entry.high), intervalDays: daysOrNull(entry.interval_days) };
    if (target.low !== null || target.high !== null || target.intervalDays !== null) targets[metric] = target;
  }
  return targets;
}

export function tankTargetsToWire(targets: TankTargets): Record<string, TargetWire> {
  return Object.fromEntries(
    tankLogParameters.map(({ wire: metric }) => {
      const target = targets[metric];
      return [metric, { low: target?.low ?? null, high: target?.high ?? null, interval_days: target?.intervalDays ?? null }];
    }),
  );
}
