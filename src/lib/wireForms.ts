// The conversions the app applies to wire fields as they arrive.

export type WireObject = Record<string, unknown>;

/** A wire object read field by field: the names are the wire shape's, the values still unchecked. */
export type WireFields<Wire> = { [Field in keyof Wire]?: unknown };

/** A JSON object: not null, not a list. */
export function isWireObject(value: unknown): value is WireObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Text as received, a number or boolean in its decimal or word form; anything else (missing, null, an object) is "". */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

/** A number as received, a text holding a number read as one ("3" → 3); anything else is NaN. */
export function numberForm(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

/**
 * An amount as received: a JSON number unchanged, a numeric text by its value ("123.45" → 123.45),
 * an empty text or null as 0; anything else (a missing field, "12abc", true) is NaN.
 */
export function amountForm(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") return Number(value);
  return value === null ? 0 : Number.NaN;
}
