import type { LedgerlineState } from "../ledgerlineState";
import { stateComplaint } from "./stateChecks";

/**
 * What belongs to one run rather than to the shop's records: never written, always as the run was
 * started. Every other field of the state is kept, whatever area added it.
 */
export const transientFields: ReadonlySet<string> = new Set<keyof LedgerlineState>(["faults", "chaos"]);

const format = "ledgerline-state";
const version = 1;

/** A state file that cannot be used; the message says why, for the operator. */
export class StateDocumentError extends Error {}

type Shape = "map" | "set" | "array" | "object" | "string" | "number" | "boolean" | "null";

function shapeOf(value: unknown): Shape | null {
  if (value === null) return "null";
  if (value instanceof Map) return "map";
  if (value instanceof Set) return "set";
  if (Array.isArray(value)) return "array";
  if (typeof value === "object") {
    const prototype = Object.getPrototypeOf(value) as unknown;
    return prototype === Object.prototype || prototype === null ? "object" : null;
  }
  if (typeof value === "string") return "string";
  if (typeof value === "number") return "number";
  return typeof value === "boolean" ? "boolean" : null;
}

/** Maps and sets as tagged entry lists, so they come back as maps and sets in their order. */
function encodeValue(this: unknown, key: string, value: unknown): unknown {
  const original = (this as Record<string, unknown>)[key];
  const shape = shapeOf(original);
  if (shape === null) {
    // A class instance or a function would come back as something else, or not at all.
    throw new StateDocumentError(`"${key}" holds a value that a state file cannot keep; list its field as transient.`);
  }
  // JSON would write NaN and Infinity as null: a file the next start would refuse.
  if (typeof value === "number" && !Number.isFinite(value)) {
    throw new StateDocumentError(`"${key}" holds ${value}, which a state file cannot keep.`);
  }
  if (value instanceof Map) return { $map: [...value] };
  if (value instanceof Set) return { $set: [...value] };
  return value;
}

const containers: ReadonlySet<Shape> = new Set(["map", "set", "array", "object"]);
const described: Partial<Record<Shape, string>> = { map: "a map", set: "a set", array: "a list", object: "a record" };

/** Containers must stay what they are; a field of a single value may be any single value or null. */
function fits(value: unknown, expected: Shape | null): boolean {
  const shape = shapeOf(value);
  return expected !== null && containers.has(expected) ? shape === expected : shape !== null && !containers.has(shape);
}

function decodeValue(_key: string, value: unknown): unknown {
  if (shapeOf(value) !== "object") return value;
  const tagged = value as Record<string, unknown>;
  const keys = Object.keys(tagged);
  if (keys.length === 1 && Array.isArray(tagged.$map)) {
    if (!tagged.$map.every((entry) => Array.isArray(entry) && entry.length === 2)) {
      throw new StateDocumentError("a map in it is not a list of key and value pairs");
    }
    return new Map(tagged.$map as [unknown, unknown][]);
  }
  if (keys.length === 1 && Array.isArray(tagged.$set)) return new Set(tagged.$set);
  return value;
}

/** The whole state but its transient fields, as the text of a state file. */
export function encodeState(state: LedgerlineState): string {
  const kept = Object.fromEntries(Object.entries(state).filter(([field]) => !transientFields.has(field)));
  return `${JSON.stringify({ format, version, state: kept }, encodeValue)}\n`;
}

/**
 * The state a file keeps, laid over `fresh` (the state of a new start): each kept field must have
 * the shape of its fresh counterpart; a field the file does not hold (an area added since it was
 * written) stays fresh, and one the service no longer has is dropped.
 */
export function decodeState(text: string, fresh: LedgerlineState): LedgerlineState {
  let document: unknown;
  try {
    document = JSON.parse(text, decodeValue);
  } catch (error) {
    if (error instanceof StateDocumentError) throw error;
    throw new StateDocumentError("it is not JSON");
  }
  const { format: givenFormat, version: givenVersion, state: saved } = (document ?? {}) as Record<string, unknown>;
  if (givenFormat !== format || shapeOf(saved) !== "object") throw new StateDocumentError("it is not a Ledgerline state file");
  if (givenVersion !== version) throw new StateDocumentError(`it is of version ${String(givenVersion)}, not ${version}`);

  const restored: Record<string, unknown> = { ...fresh };
  for (const [field, value] of Object.entries(saved as Record<string, unknown>)) {
    if (transientFields.has(field) || !(field in fresh)) continue;
    const expected = shapeOf((fresh as unknown as Record<string, unknown>)[field]);
    if (!fits(value, expected)) throw new StateDocumentError(`its "${field}" is not ${(expected && described[expected]) ?? "a single value"}`);
    restored[field] = value;
  }
  const complaint = stateComplaint(restored as unknown as LedgerlineState);
  if (complaint !== null) throw new StateDocumentError(complaint);
  return restored as unknown as LedgerlineState;
}
