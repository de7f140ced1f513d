// The nine water parameters of the tank log, in display order, with their wire names. Values are
// kept as plain numbers without units: kits read temperature in °C or °F, salinity as SG or ppt.

export const tankLogParameters = [
  { shown: "pH", wire: "ph" },
  { shown: "Temperature", wire: "temperature" },
  { shown: "Salinity", wire: "salinity" },
  { shown: "Ammonia", wire: "ammonia" },
  { shown: "Nitrite", wire: "nitrite" },
  { shown: "Nitrate", wire: "nitrate" },
  { shown: "Alkalinity", wire: "alkalinity" },
  { shown: "Calcium", wire: "calcium" },
  { shown: "Magnesium", wire: "magnesium" },
] as const;

export type TankLogParameter = (typeof tankLogParameters)[number]["shown"];
export type TankLogMetric = (typeof tankLogParameters)[number]["wire"];

const shownByWire: ReadonlyMap<string, TankLogParameter> = new Map(tankLogParameters.map(({ shown, wire }) => [wire, shown]));
const wireByShown: ReadonlyMap<TankLogParameter, TankLogMetric> = new Map(tankLogParameters.map(({ shown, wire }) => [shown, wire]));

/** Exact and case-sensitive: "PH" is no parameter. */
export function parameterOfMetric(metric: string): TankLogParameter | undefined {
  return shownByWire.get(metric);
}

export function metricOf(parameter: TankLogParameter): TankLogMetric {
  return wireByShown.get(parameter) as TankLogMetric;
}
