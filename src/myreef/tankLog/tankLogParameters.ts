// The nine water parameters of the tank log, in display order, with their wire names and the
// values the service accepts. Values are kept as plain numbers without units: kits read
// temperature in °C or °F, salinity as SG or ppt, so each range is wide enough for either unit.

export const tankLogParameters = [
  { shown: "pH", wire: "ph", min: 0, max: 14 },
  { shown: "Temperature", wire: "temperature", min: 0, max: 110 },
  { shown: "Salinity", wire: "salinity", min: 0, max: 60 },
  { shown: "Ammonia", wire: "ammonia", min: 0, max: 50 },
  { shown: "Nitrite", wire: "nitrite", min: 0, max: 50 },
  { shown: "Nitrate", wire: "nitrate", min: 0, max: 500 },
  { shown: "Alkalinity", wire: "alkalinity", min: 0, max: 500 },
  { shown: "Calcium", wire: "calcium", min: 0, max: 2000 },
  { shown: "Magnesium", wire: "magnesium", min: 0, max: 5000 },
] as const;

type TankLogParameterEntry = (typeof tankLogParameters)[number];
export type TankLogParameter = TankLogParameterEntry["shown"];

const entryByWire: ReadonlyMap<string, TankLogParameterEntry> = new Map(tankLogParameters.map((entry) => [entry.wire, entry]));
const entryByShown: ReadonlyMap<TankLogParameter, TankLogParameterEntry> = new Map(tankLogParameters.map((entry) => [entry.shown, entry]));

/** Exact and case-sensitive: "PH" is no parameter. */
export function parameterOfMetric(metric: string): TankLogParameter | undefined {
  return entryByWire.get(metric)?.shown;
}

export function metricOf(parameter: TankLogParameter): string {
  return (entryByShown.get(parameter) as TankLogParameterEntry).wire;
}

/**
 * The sentence the service refuses a reading with when no kit could give its value, naming the
 * bounds the customer can correct it to; null for a value within them or a metric outside the nine.
 */
export function readingOutOfRange(metric: string, value: number): string | null {
  const entry = entryByWire.get(metric);
  if (!entry || (value >= entry.min && value <= entry.max)) return null;
  return `${entry.shown} must be between ${entry.min} and ${entry.max}.`;
}
