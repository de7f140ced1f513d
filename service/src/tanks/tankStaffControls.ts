/*
 * Gives staff a way to list, add and change any customer's tanks without the ownership check that
 * customer requests go through. It works on the same state and through the same helpers as the
 * customer routes, so name rules and tank limits apply here too. Records are changed in place, and
 * callers receive deep copies.
 */
import type { ServiceDeps } from "../context";
import { invalidRequest, notFound } from "../http/errors";
import type { TankRecord } from "./tankRecords";
import { createTank, inhabitantQuantity, removeInhabitant, setInhabitant, tankName } from "./tanks";

export interface TankStaffControls {
  /** Every live tank, or one customer's, in creation order. */
  listTanks(customerId?: string): TankRecord[];
  addTank(input: { customerId: string; name: string; volumeLitres?: number | null }): TankRecord;
  /**
   * A field left out keeps its value, while a null volume clears it.
   */
  updateTank(tankId: string, change: { name?: string; volumeLitres?: number | null }): TankRecord;
  /** Sets the species' quantity in the tank; 0 removes its record. */
  setInhabitant(tankId: string, speciesId: string, quantity: number): TankRecord;
}

/**
 * The copy is deep, so a caller that edits a returned tank or its inhabitants does not touch the
 * stored record.
 */
const copy = <T>(value: T): T => structuredClone(value);

function volume(value: unknown): number | null {
  if (value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) {
    throw invalidRequest("volume_litres must be a positive number or null.");
  }
  return value;
}

export function createTankStaffControls({ state, clock }: ServiceDeps): TankStaffControls {
  const liveTank = (id: string) => {
    const found = state.tanks.get(id);
    if (!found || found.deleted) throw notFound("No tank has this id.");
    return found;
  };
  return {
    listTanks: (customerId) =>
      copy([...state.tanks.values()].filter((tank) => !tank.deleted && (customerId === undefined || tank.customerId === customerId))),
    addTank({ customerId, name, volumeLitres }) {
      // createTank does not check that the customer exists, so it has to happen here.
      if (!state.customers.has(customerId)) throw notFound("No customer has this id.");
      const created = createTank(state, {
        customerId,
        name: tankName(name),
        volumeLitres: volumeLitres === undefined ? null : volume(volumeLitres),
        createdAt: new Date(clock.now()).toISOString(),
      });
      return copy(created);
    },
    updateTank(tankId, change) {
      const found = liveTank(tankId);
      // Both fields are checked before either is written, so a refused volume does not leave a new
      // name behind.
      const name = change.name === undefined ? found.name : tankName(change.name);
      const volumeLitres = change.volumeLitres === undefined ? found.volumeLitres : volume(change.volumeLitres);
      found.name = name;
      found.volumeLitres = volumeLitres;
      return copy(found);
    },
    setInhabitant(tankId, speciesId, quantity) {
      const found = liveTank(tankId);
      if (typeof speciesId !== "string" || speciesId.trim() === "") throw invalidRequest("species_id must be a text.");
      // The minimum is lowered to 0 here, where the customer route keeps 1, because 0 stands for
      // removal.
      if (inhabitantQuantity(quantity, 0) === 0) {
        // Removal goes by record id, so the species is looked up first; if the tank does not hold
        // it, nothing changes.
        const existing = found.inhabitants.find((entry) => entry.speciesId === speciesId);
        if (existing) removeInhabitant(found, existing.id);
      } else {
        setInhabitant(found, speciesId, quantity);
      }
      return copy(found);
    },
  };
}
