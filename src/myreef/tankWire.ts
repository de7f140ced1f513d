// The service's tank records after conversion, and the conversions themselves. A mapper gives
// `null` for a record it cannot read.

import { listFromWire } from "../access/listFromWire";
import { isWireObject, numberForm, textForm, type WireObject } from "../lib/wireForms";

export interface TankInhabitant {
  id: string;
  tankId: string;
  speciesId: string;
  /** How many of this species the tank holds. */
  quantity: number;
}

export interface TankReading {
  id: string;
  tankId: string;
  metric: string;
  value: number;
  /** ISO-8601, as received. */
  observedAt: string;
}

export interface ServerTank {
  id: string;
  name: string;
  visibility: string;
  tankType?: string;
  maintenanceDueAt: string | null;
  inhabitants: TankInhabitant[];
  readings: TankReading[];
}

/** The answer to creating or renaming a tank record. */
export interface TankRecordSummary {
  id: string;
  name: string;
  visibility: string;
}

export const invalidTankAnswer = "The tank response was invalid.";
export const invalidInhabitantAnswer = "The inhabitant response was invalid.";

/** An entry the app can hold: a JSON object whose `id` is not empty. */
function identified(entry: unknown): WireObject | null {
  return isWireObject(entry) && textForm(entry.id) !== "" ? entry : null;
}

/** An inhabitant listed in a tank; `null` unless it has an id. */
export function inhabitantFromWire(entry: unknown): TankInhabitant | null {
  const wire = identified(entry);
  if (!wire) return null;
  return {
    id: textForm(wire.id),
    tankId: textForm(wire.tank_id),
    speciesId: textForm(wire.species_id),
    quantity: numberForm(wire.quantity),
  };
}

/** A reading; `null` unless it is an object, whose missing fields are filled. */
export function readingFromWire(wire: unknown): TankReading | null {
  if (!isWireObject(wire)) return null;
  return {
    id: textForm(wire.id),
    tankId: textForm(wire.tank_id),
    metric: textForm(wire.metric),
    value: numberForm(wire.value),
    observedAt: textForm(wire.observed_at),
  };
}

/** Each entry once: a repeated id keeps its first occurrence. */
function firstById<T extends { id: string }>(entries: Iterable<T>): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const entry of entries) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    kept.push(entry);
  }
  return kept;
}

/** A list a tank may go without: none is an empty one. */
const listOfTank = <T>(list: unknown, read: (entry: unknown) => T | null): T[] | null =>
  Array.isArray(list) ? listFromWire(list, read) : [];

/** A tank with its inhabitants and readings; `null` when it or any entry of it cannot be read. */
export function tankFromWire(entry: unknown): ServerTank | null {
  const wire = identified(entry);
  if (!wire) return null;
  const inhabitants = listOfTank(wire.inhabitants, inhabitantFromWire);
  const readings = listOfTank(wire.readings, readingFromWire);
  if (!inhabitants || !readings) return null;
  const tank: ServerTank = {
    id: textForm(wire.id),
    name: textForm(wire.name),
    visibility: textForm(wire.visibility),
    maintenanceDueAt: typeof wire.maintenance_due_at === "string" ? wire.maintenance_due_at : null,
    inhabitants: firstById(inhabitants),
    readings,
  };
  if (typeof wire.tank_type === "string") tank.tankType = wire.tank_type;
  return tank;
}

/** The answer of GET /api/v1/tanks; a tank left out would vanish from the phone at the sync. */
export function tanksFromWire(answer: unknown): ServerTank[] | null {
  const tanks = listFromWire(answer, tankFromWire);
  return tanks && firstById(tanks);
}

export function tankSummaryFromWire(answer: unknown): TankRecordSummary | null {
  if (!isWireObject(answer) || typeof answer.id !== "string" || answer.id === "" || typeof answer.name !== "string") {
    return null;
  }
  return { id: answer.id, name: answer.name, visibility: textForm(answer.visibility) };
}

/** The answer to setting an inhabitant's quantity, whose species must be named. */
export function inhabitantAnswerFromWire(answer: unknown): TankInhabitant | null {
  if (!isWireObject(answer) || typeof answer.id !== "string" || typeof answer.species_id !== "string") return null;
  return inhabitantFromWire(answer);
}
