/**
 * Turns the keys and loosely typed values of a care guide into display text. Labels come from a
 * table with a fallback for other keys, and values are formatted by key first and by shape second.
 */
export const careFieldLabels: Readonly<Record<string, string>> = {
  minimum_tank_litres: "Minimum tank",
  adult_size_cm: "Adult size",
  temperature_c: "Temperature",
  salinity_sg: "Salinity",
  reef_safety: "Reef safety",
  care_level: "Care level",
  compatibility_summary: "Compatibility",
  light_level: "Light",
  flow_level: "Flow",
  par_range: "PAR range",
  coral_aggression: "Coral aggression",
};

export function careFieldLabel(key: string): string {
  // A plain lookup of "constructor" would find the inherited function, hence the own-key check.
  return Object.hasOwn(careFieldLabels, key) ? (careFieldLabels[key] as string) : key.replaceAll("_", " ");
}

/** Objects and lists inside a value are written as JSON rather than "[object Object]". */
function plain(value: unknown): string {
  if (typeof value === "object" && value !== null) return JSON.stringify(value);
  return String(value);
}

export function formatCareValue(key: string, value: unknown): string {
  if (key === "minimum_tank_litres") return `${plain(value)} L`;
  if (key === "adult_size_cm") return `${plain(value)} cm`;
  // Both ends are required: 24 and 27 under `temperature_c` give "24–27 °C", while a lone minimum
  // falls through to JSON.
  if (typeof value === "object" && value !== null && !Array.isArray(value) && "minimum" in value && "maximum" in value) {
    const range = `${plain(value.minimum)}–${plain(value.maximum)}`;
    return key === "temperature_c" ? `${range} °C` : range;
  }
  // List items keep their underscores, unlike the single values below; an empty list gives an
  // empty string.
  if (Array.isArray(value)) return value.map(plain).join(", ");
  return plain(value).replaceAll("_", " ");
}
