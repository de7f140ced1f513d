/*
 * Creates, finds and changes customers' tanks in the shared state, checks values from requests,
 * and shapes tanks for the wire. Checking and changing are separate steps: the check functions
 * throw an invalid-request error or return a typed value, and the functions that change a tank
 * store what they are given. Lookups return the stored record itself, so a change to its
 * inhabitants is a change to the state.
 */
import { randomUUID } from "node:crypto";
import { invalidRequest, notFound } from "../http/errors";
import type { LedgerlineState } from "./ledgerlineState";
import type { InhabitantRecord, ReadingRecord, TankRecord, TankVisibility } from "./records";

export const tankVisibilities: readonly TankVisibility[] = ["private", "followers", "public"];

/** The wire names of the nine water readings a tank log records. */
export const readingMetrics: readonly string[] = [
  "ph",
  "temperature",
  "salinity",
  "ammonia",
  "nitrite",
  "nitrate",
  "alkalinity",
  "calcium",
  "magnesium",
];

export const maxInhabitantQuantity = 999;

const missingTank = () => notFound("No tank of yours has this id.");

/** The customer's own live tank; another's, a deleted or an unknown one is 404 alike. */
export function ownTank(state: LedgerlineState, customerId: string, tankId: string): TankRecord {
  const tank = state.tanks.get(tankId);
  // One error covers all three cases, so the answer does not reveal that another customer's tank
  // exists.
  if (!tank || tank.customerId !== customerId || tank.deleted) throw missingTank();
  return tank;
}

/** The customer's tanks in creation order. */
export function tanksOf(state: LedgerlineState, customerId: string): TankRecord[] {
  return [...state.tanks.values()].filter((tank) => tank.customerId === customerId && !tank.deleted);
}

/** A name of 1 to 80 characters, trimmed. */
export function tankName(value: unknown): string {
  if (typeof value !== "string") throw invalidRequest("name must be a text.");
  const name = value.trim();
  // The length is measured after trimming: 80 letters with a space at each end pass, and spaces
  // alone are refused as empty. `length` counts UTF-16 units, so many emoji count as two.
  if (name === "" || name.length > 80) throw invalidRequest("name must be 1 to 80 characters.");
  return name;
}

export function tankVisibility(value: unknown): TankVisibility {
  // The cast only satisfies the type checker; `includes` compares strictly, so a value of another
  // type is refused too.
  if (!tankVisibilities.includes(value as TankVisibility)) {
    throw invalidRequest("visibility must be private, followers or public.");
  }
  return value as TankVisibility;
}

export interface NewTank {
  customerId: string;
  name: string;
  visibility?: TankVisibility;
  volumeLitres?: number | null;
  tankType?: string | null;
  createdAt: string;
}

/**
 * Does not check `input`; the name and visibility must already be valid. The returned record is
 * the stored object, not a copy.
 */
export function createTank(state: LedgerlineState, input: NewTank): TankRecord {
  const tank: TankRecord = {
    id: `tank-${randomUUID()}`,
    customerId: input.customerId,
    createdAt: input.createdAt,
    name: input.name,
    visibility: input.visibility ?? "private",
    tankType: input.tankType ?? null,
    maintenanceDueAt: null,
    volumeLitres: input.volumeLitres ?? null,
    inhabitants: [],
    readings: [],
    deleted: false,
    removedInhabitantIds: [],
  };
  state.tanks.set(tank.id, tank);
  return tank;
}

/** Sets the one record of this species in this tank to `quantity`, never adding to it. */
export function setInhabitant(tank: TankRecord, speciesId: string, quantity: number): InhabitantRecord {
  // Matching by species keeps one record per species and its id stable: setting 5 and then 3
  // leaves 3 under the same id. The quantity is not checked here.
  const existing = tank.inhabitants.find((entry) => entry.speciesId === speciesId);
  if (existing) {
    existing.quantity = quantity;
    return existing;
  }
  // A species added again after removal gets a fresh id, so the old id still counts as removed.
  const created: InhabitantRecord = { id: `inh-${randomUUID()}`, speciesId, quantity };
  tank.inhabitants.push(created);
  return created;
}

/** False when the inhabitant was never in this tank; removing it again is no change. */
export function removeInhabitant(tank: TankRecord, inhabitantId: string): boolean {
  const index = tank.inhabitants.findIndex((entry) => entry.id === inhabitantId);
  if (index !== -1) {
    tank.inhabitants.splice(index, 1);
    // Remembering the id lets a repeated removal return true through the last line, although the
    // inhabitant is gone from the list.
    tank.removedInhabitantIds.push(inhabitantId);
    return true;
  }
  return tank.removedInhabitantIds.includes(inhabitantId);
}

/** A quantity the service accepts: a whole number from 1 to 999. */
export function inhabitantQuantity(value: unknown, minimum = 1): number {
  // `Number.isInteger` also rejects NaN, infinities and fractions, and the text "3" fails the type
  // test. Passing a `minimum` of 0 lets 0 through.
  if (typeof value !== "number" || !Number.isInteger(value) || value < minimum || value > maxInhabitantQuantity) {
    throw invalidRequest(`quantity must be a whole number from ${minimum} to ${maxInhabitantQuantity}.`);
  }
  return value;
}

export const inhabitantWire = (tank: TankRecord, inhabitant: InhabitantRecord) => ({
  id: inhabitant.id,
  tank_id: tank.id,
  species_id: inhabitant.speciesId,
  quantity: inhabitant.quantity,
});

export const tankSummaryWire = (tank: TankRecord) => ({ id: tank.id, name: tank.name, visibility: tank.visibility });

export const readingWire = (tank: TankRecord, reading: ReadingRecord) => ({
  id: reading.id,
  tank_id: tank.id,
  metric: reading.metric,
  value: reading.value,
  observed_at: reading.observedAt,
});

/**
 * `volumeLitres`, `customerId` and the deletion bookkeeping are left out, so a new stored field
 * reaches clients only when it is added here.
 */
export const tankWire = (tank: TankRecord) => ({
  id: tank.id,
  name: tank.name,
  visibility: tank.visibility,
  tank_type: tank.tankType,
  maintenance_due_at: tank.maintenanceDueAt,
  inhabitants: tank.inhabitants.map((inhabitant) => inhabitantWire(tank, inhabitant)),
  readings: tank.readings.map((reading) => readingWire(tank, reading)),
});
