import { useMemo } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { dueTests, type DueTest } from "./dueTests";
import { latestReading } from "./latestReading";
import type { TankReadings } from "./readingsByTank";
import { metricOf } from "./tankLogParameters";
import type { TankTargets } from "./tankTargets";

/** The tank's due tests from its intervals and the time of each parameter's latest reading. */
export function dueTestsOfTank(readings: TankReadings | undefined, targets: TankTargets | undefined, now: Date): DueTest[] {
  const intervals = Object.fromEntries(Object.entries(targets ?? {}).map(([metric, target]) => [metric, target?.intervalDays ?? null]));
  const lastTested: Record<string, string> = {};
  for (const [parameter, points] of readings ?? []) {
    const latest = latestReading(points);
    if (latest) lastTested[metricOf(parameter)] = latest.date;
  }
  return dueTests(intervals, lastTested, now);
}

/** The due tests of a tank as the tank log last loaded it; none for a tank without a server record. */
export function useDueTests(serverTankId: string | null): DueTest[] {
  const { tankLog, platform } = useApp();
  const readings = useStore(tankLog, (state) => (serverTankId === null ? undefined : state.readingsByTank.get(serverTankId)));
  const targets = useStore(tankLog, (state) => (serverTankId === null ? undefined : state.targetsByTank.get(serverTankId)));
  return useMemo(() => dueTestsOfTank(readings, targets, new Date(platform.clock.now())), [readings, targets, platform]);
}
