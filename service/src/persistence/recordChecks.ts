import type { LedgerlineState } from "../ledgerlineState";

/** What is wrong with a value, said of it ("is not a text"), or null when it is sound. */
export type Check = (value: unknown, state: LedgerlineState) => string | null;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Map) && !(value instanceof Set);

export const text: Check = (value) => (typeof value === "string" ? null : "is not a text");
export const flag: Check = (value) => (typeof value === "boolean" ? null : "is not true or false");
export const finite: Check = (value) => (typeof value === "number" && Number.isFinite(value) ? null : "is not a finite number");
export const whole: Check = (value) => (Number.isSafeInteger(value) ? null : "is not a whole number");
/** Amounts staff send are kept as sent: a number or decimal text. */
export const amount: Check = (value) =>
  typeof value === "string" || (typeof value === "number" && Number.isFinite(value)) ? null : "is not a finite number or decimal text";

export const oneOf =
  (...values: readonly unknown[]): Check =>
  (value) =>
    values.includes(value) ? null : `is not one of ${values.map((entry) => JSON.stringify(entry)).join(", ")}`;

export const nullable =
  (check: Check): Check =>
  (value, state) =>
    value === null ? null : check(value, state);

/** A field older records may lack. */
export const optional =
  (check: Check): Check =>
  (value, state) =>
    value === undefined ? null : check(value, state);

export const listOf =
  (check: Check): Check =>
  (value, state) => {
    if (!Array.isArray(value)) return "is not a list";
    for (const [index, entry] of value.entries()) {
      const complaint = check(entry, state);
      if (complaint !== null) return `[${index}] ${complaint}`;
    }
    return null;
  };

/** A record holding at least these fields; fields beyond them are the records' own business. */
export const shape =
  (fields: Record<string, Check>): Check =>
  (value, state) => {
    if (!isPlainRecord(value)) return "is not a record";
    for (const [field, check] of Object.entries(fields)) {
      const complaint = check(value[field], state);
      if (complaint !== null) return `"${field}" ${complaint}`;
    }
    return null;
  };

/** The key of a record in another collection. */
export const naming =
  (collection: "customers" | "devices" | "orders"): Check =>
  (value, state) =>
    typeof value === "string" && state[collection].has(value) ? null : `names no record of "${collection}"`;

/** Any number anywhere in it is finite: JSON reads 1e999 as Infinity. */
export const finiteThroughout: Check = (value, state) => {
  if (typeof value === "number") return finite(value, state);
  if (value === null || typeof value !== "object") return null;
  const entries: [string, unknown][] =
    value instanceof Map ? [...value] : value instanceof Set ? [...value].map((entry, index) => [String(index), entry]) : Object.entries(value);
  for (const [key, entry] of entries) {
    const complaint = finiteThroughout(entry, state);
    if (complaint !== null) return `${Array.isArray(value) ? `[${key}]` : `"${key}"`} ${complaint}`;
  }
  return null;
};

/** Both checks, the first complaint. */
export const both =
  (first: Check, second: Check): Check =>
  (value, state) =>
    first(value, state) ?? second(value, state);
