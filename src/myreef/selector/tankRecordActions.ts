// The selector's changes to a tank: on the service first, then on the phone, and only the steps
// that succeeded.

import { failureMessage } from "../../lib/failureMessage";
import { hasServerId } from "../../lib/hasServerId";
import { createTankRecord, deleteTankRecord, renameTankRecord, setInhabitantQuantity, type TankRecordsApi } from "../tankApi";
import type { TankStore } from "../tankStore";
import { speciesCounts } from "./tankRows";

export type TankActionResult = { ok: true } | { ok: false; error: string };

export interface TankActionDeps {
  api: TankRecordsApi;
  tanks: TankStore;
}

const tankOf = (tanks: TankStore, tankId: string) => tanks.getState().tanks.find((tank) => tank.id === tankId);

async function attempt(work: () => Promise<void>, fallback: string): Promise<TankActionResult> {
  try {
    await work();
    return { ok: true };
  } catch (failure) {
    return { ok: false, error: failureMessage(failure, fallback) };
  }
}

/** A new tank is made on the service first, so a tank made here is never local only. */
export function createTank({ api, tanks }: TankActionDeps, name: string, sizeLiters: number): Promise<TankActionResult> {
  return attempt(async () => {
    const record = await createTankRecord(api, name);
    const store = tanks.getState();
    // The name as entered, not the one the service echoes.
    store.bindTankToServer(store.addTank(name, sizeLiters), record.id);
  }, "Could not create this tank.");
}

/**
 * Binds the tank to a server record and sends each species' count, one call after another. A
 * failure keeps what was done before it; a later run starts over with the tank as it then is.
 */
export function synchroniseTank({ api, tanks }: TankActionDeps, tankId: string): Promise<TankActionResult> {
  return attempt(async () => {
    const tank = tankOf(tanks, tankId);
    if (!tank) return;
    let serverId = tank.serverId;
    if (!hasServerId(serverId)) {
      serverId = (await createTankRecord(api, tank.name)).id;
      tanks.getState().bindTankToServer(tankId, serverId);
    }
    for (const [speciesId, count] of speciesCounts(tank.items)) {
      const inhabitant = await setInhabitantQuantity(api, serverId, speciesId, count);
      tanks.getState().bindSpeciesToServer(tankId, speciesId, inhabitant.id);
    }
  }, "Could not synchronise this tank.");
}

export function renameTank({ api, tanks }: TankActionDeps, tankId: string, name: string): Promise<TankActionResult> {
  return attempt(async () => {
    const tank = tankOf(tanks, tankId);
    if (!tank) return;
    if (hasServerId(tank.serverId)) await renameTankRecord(api, tank.serverId, name);
    tanks.getState().renameTank(tankId, name);
  }, "Could not rename this tank.");
}

/** The store chooses the next active tank when the active one goes. */
export function deleteTank({ api, tanks }: TankActionDeps, tankId: string): Promise<TankActionResult> {
  return attempt(async () => {
    const tank = tankOf(tanks, tankId);
    if (!tank) return;
    if (hasServerId(tank.serverId)) await deleteTankRecord(api, tank.serverId);
    tanks.getState().deleteTank(tankId);
  }, "Could not delete this tank.");
}
