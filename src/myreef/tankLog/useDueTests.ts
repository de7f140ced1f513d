import { useMemo } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { dueTests, type DueTest } from "./dueTests";

/** The due tests of a tank as the tank log last heard of it; none for a tank without a server record. */
export function useDueTests(serverTankId: string | null): DueTest[] {
  const { tankLog, platform } = useApp();
  const lastTested = useStore(tankLog, (state) => (serverTankId === null ? undefined : state.lastTestedByTank.get(serverTankId)));
  const targets = useStore(tankLog, (state) => (serverTankId === null ? undefined : state.targetsByTank.get(serverTankId)));
  return useMemo(() => {
    const intervals = Object.fromEntries(Object.entries(targets ?? {}).map(([metric, target]) => [metric, target?.intervalDays ?? null]));
    return dueTests(intervals, lastTested ?? {}, new Date(platform.clock.now()));
  }, [lastTested, targets, platform]);
}
