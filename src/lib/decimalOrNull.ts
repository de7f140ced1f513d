/**
 * An amount from the wire as a number: JSON null is none; anything else converts as a JSON value
 * would ("150.00" → 150, "" → 0); what gives no finite number (absent, "abc") is none.
 */
export function decimalOrNull(value: unknown): number | null {
  if (value === null) return null;
  const converted = Number(value);
  return Number.isFinite(converted) ? converted : null;
}
