import { randomUUID } from "node:crypto";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import { customerLimits, maxQuantity, textLimits } from "../limits";
import type { LedgerlineState } from "../ledgerlineState";
import type { InhabitantRecord, ReadingRecord, TankRecord, TankVisibility } from "./tankRecords";

export const tankVisibilities: readonly TankVisibility[] = ["private", "followers", "public"];

const missingTank = () => notFound("No tank of yours has this id.");

/** The customer's own live tank; another's, a deleted or an unknown one is 404 alike. */
export function ownTank(state: LedgerlineState, customerId: string, tankId: string): TankRecord {
  const tank = state.tanks.get(tankId);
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
  if (name === "" || name.length > textLimits.tankName) throw invalidRequest(`name must be 1 to ${textLimits.tankName} characters.`);
  return name;
}

/**
 * The id of a species the shop knows: a guide, approved or not, or the species a product is (the
 * app adds livestock by product, and a product may be a species the guide has no sheet for yet).
 * Any other text, however long, names nothing.
 */
export function knownSpeciesId(state: LedgerlineState, value: unknown): string {
  if (typeof value !== "string" || value.trim() === "") throw invalidRequest("species_id must be a text.");
  const known =
    state.species.has(value) ||
    state.unapprovedSpecies.has(value) ||
    [...state.products.values()].some((product) => product.species_id === value);
  if (!known) throw new ApiError(422, "unknown_species", "No species in the catalogue has this id.");
  return value;
}

export function tankVisibility(value: unknown): TankVisibility {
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

export function createTank(state: LedgerlineState, input: NewTank): TankRecord {
  if (tanksOf(state, input.customerId).length >= customerLimits.tanks) {
    throw new ApiError(409, "too_many_tanks", `You can keep at most ${customerLimits.tanks} tanks.`);
  }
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

/**
 * Marks the tank deleted; its inhabitants, readings, targets and alerts go with it. Only
 * the newest markers of the customer are kept, so making and deleting tanks cannot grow the state.
 */
export function deleteTank(state: LedgerlineState, tank: TankRecord): void {
  tank.deleted = true;
  tank.inhabitants = [];
  tank.readings = [];
  tank.removedInhabitantIds = [];
  state.tankTargets.delete(tank.id);
  state.readingAlerts.delete(tank.id);
  const markers = [...state.tanks.values()].filter((entry) => entry.customerId === tank.customerId && entry.deleted);
  for (const old of markers.slice(0, -customerLimits.deletedTankMarkers)) state.tanks.delete(old.id);
}

/** Sets the one record of this species in this tank to `quantity`, never adding to it. */
export function setInhabitant(tank: TankRecord, speciesId: string, quantity: number): InhabitantRecord {
  const existing = tank.inhabitants.find((entry) => entry.speciesId === speciesId);
  if (existing) {
    existing.quantity = quantity;
    return existing;
  }
  if (tank.inhabitants.length >= customerLimits.inhabitantsPerTank) {
    throw new ApiError(409, "tank_full", `A tank can hold at most ${customerLimits.inhabitantsPerTank} different species.`);
  }
  const created: InhabitantRecord = { id: `inh-${randomUUID()}`, speciesId, quantity };
  tank.inhabitants.push(created);
  return created;
}

/** False when the inhabitant was never in this tank; removing it again is no change. */
export function removeInhabitant(tank: TankRecord, inhabitantId: string): boolean {
  const index = tank.inhabitants.findIndex((entry) => entry.id === inhabitantId);
  if (index !== -1) {
    tank.inhabitants.splice(index, 1);
    tank.removedInhabitantIds.push(inhabitantId);
    tank.removedInhabitantIds.splice(0, tank.removedInhabitantIds.length - customerLimits.removedInhabitantMarkers);
    return true;
  }
  return tank.removedInhabitantIds.includes(inhabitantId);
}

/** A quantity the service accepts: a whole number from 1 to 999. */
export function inhabitantQuantity(value: unknown, minimum = 1): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < minimum || value > maxQuantity) {
    throw invalidRequest(`quantity must be a whole number from ${minimum} to ${maxQuantity}.`);
  }
  return value;
}

/**
 * Adds a reading in time order, oldest first, whatever order readings arrive in; refused with 409
 * once the tank, or the customer's tanks together, hold as many as they may.
 */
export function addReading(state: LedgerlineState, tank: TankRecord, reading: ReadingRecord): void {
  if (tank.readings.length >= customerLimits.readingsPerTank) {
    throw new ApiError(409, "too_many_readings", `A tank keeps at most ${customerLimits.readingsPerTank} readings.`);
  }
  const held = tanksOf(state, tank.customerId).reduce((sum, entry) => sum + entry.readings.length, 0);
  if (held >= customerLimits.readingsPerCustomer) {
    throw new ApiError(409, "too_many_readings", `Your tanks keep at most ${customerLimits.readingsPerCustomer} readings together.`);
  }
  const after = tank.readings.findIndex((entry) => entry.observedAt > reading.observedAt);
  tank.readings.splice(after === -1 ? tank.readings.length : after, 0, reading);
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

export const tankWire = (tank: TankRecord) => ({
  id: tank.id,
  name: tank.name,
  visibility: tank.visibility,
  tank_type: tank.tankType,
  maintenance_due_at: tank.maintenanceDueAt,
  inhabitants: tank.inhabitants.map((inhabitant) => inhabitantWire(tank, inhabitant)),
  readings: tank.readings.map((reading) => readingWire(tank, reading)),
});
