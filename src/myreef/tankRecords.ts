// The service's tank records after conversion, and the conversions themselves.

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

/** The failure of a tank records call: only a message, the one the caller shows. */
export class TankCallError extends Error {
  override readonly name = "TankCallError";
}

export const invalidTankAnswer = "The tank response was invalid.";
export const invalidInhabitantAnswer = "The inhabitant response was invalid.";

/** An entry the app can hold: a JSON object whose `id` is not empty. */
function identified(entry: unknown, failure: string): WireObject {
  if (!isWireObject(entry) || textForm(entry.id) === "") throw new TankCallError(failure);
  return entry;
}

export function inhabitantFromWire(wire: WireObject): TankInhabitant {
  return {
    id: textForm(wire.id),
    tankId: textForm(wire.tank_id),
    speciesId: textForm(wire.species_id),
    quantity: numberForm(wire.quantity),
  };
}

export function readingFromWire(wire: unknown): TankReading {
  const fields = isWireObject(wire) ? wire : {};
  return {
    id: textForm(fields.id),
    tankId: textForm(fields.tank_id),
    metric: textForm(fields.metric),
    value: numberForm(fields.value),
    observedAt: textForm(fields.observed_at),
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

function tankFromWire(entry: unknown): ServerTank {
  const wire = identified(entry, invalidTankAnswer);
  const inhabitants = Array.isArray(wire.inhabitants)
    ? wire.inhabitants.map((item: unknown) => inhabitantFromWire(identified(item, invalidTankAnswer)))
    : [];
  const readings = Array.isArray(wire.readings)
    ? wire.readings.map((item: unknown) => {
        if (!isWireObject(item)) throw new TankCallError(invalidTankAnswer);
        return readingFromWire(item);
      })
    : [];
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

/**
 * The answer of GET /api/v1/tanks. An entry the phone could not tell apart from another (not an
 * object, no id) fails the whole answer: dropped or bound to "", its tank would vanish at the sync.
 */
export function serverTanksFromWire(answer: unknown): ServerTank[] {
  if (!Array.isArray(answer)) throw new TankCallError(invalidTankAnswer);
  return firstById(answer.map(tankFromWire));
}

export function tankSummaryFromWire(answer: unknown): TankRecordSummary {
  if (!isWireObject(answer) || typeof answer.id !== "string" || answer.id === "" || typeof answer.name !== "string") {
    throw new TankCallError(invalidTankAnswer);
  }
  return { id: answer.id, name: answer.name, visibility: textForm(answer.visibility) };
}

export function inhabitantAnswerFromWire(answer: unknown): TankInhabitant {
  if (!isWireObject(answer) || typeof answer.id !== "string" || answer.id === "" || typeof answer.species_id !== "string") {
    throw new TankCallError(invalidInhabitantAnswer);
  }
  return inhabitantFromWire(answer);
}
