import type { TankTargets } from "./tankTargets";

const range = (low: number, high: number, intervalDays: number | null = null) => ({ low, high, intervalDays });

/** Common reef ranges on the demo Lounge Reef, with weekly tests of what corals draw down. */
export const tankTargets: readonly { tankId: string; targets: TankTargets }[] = [
  {
    tankId: "tank-lounge-reef",
    targets: {
      ph: range(7.8, 8.4),
      temperature: range(24, 27),
      salinity: range(1.024, 1.026),
      nitrate: range(2, 15, 7),
      alkalinity: range(7, 11, 7),
      calcium: range(380, 450, 7),
      magnesium: range(1250, 1400),
    },
  },
];
