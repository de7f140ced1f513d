import type { ServerTank } from "../tankWire";
import { parameterOfMetric, type TankLogParameter } from "./tankLogParameters";

export interface ReadingPoint {
  id: string;
  value: number;
  /** The reading's `observedAt`, ISO-8601. */
  date: string;
}

/** Per parameter, in the order each one's first reading came; each list in the service's order. */
export type TankReadings = ReadonlyMap<TankLogParameter, readonly ReadingPoint[]>;

/** By server tank id; every tank the service listed is present, also without readings. */
export type ReadingsByTank = ReadonlyMap<string, TankReadings>;

/**
 * Groups each tank's readings by parameter. A reading of a metric outside the nine, or with a
 * value that is not a finite number (which would put every point of its chart at NaN), is dropped.
 */
export function readingsByTankFromServer(tanks: readonly Pick<ServerTank, "id" | "readings">[]): ReadingsByTank {
  const byTank = new Map<string, TankReadings>();
  for (const tank of tanks) {
    const byParameter = new Map<TankLogParameter, ReadingPoint[]>();
    for (const reading of tank.readings) {
      const parameter = parameterOfMetric(reading.metric);
      if (parameter === undefined || !Number.isFinite(reading.value)) continue;
      const point: ReadingPoint = { id: reading.id, value: reading.value, date: reading.observedAt };
      const list = byParameter.get(parameter);
      if (list) list.push(point);
      else byParameter.set(parameter, [point]);
    }
    byTank.set(tank.id, byParameter);
  }
  return byTank;
}
