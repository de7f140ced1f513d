// MyReef's changes to tank records, bound to the client and the tanks when the app is composed:
// the service first, then the phone, each answering with a result record.

import type { Tank, TankItem } from "./tank";
import { addLivestock, type AdditionResult } from "./addLivestock/addLivestock";
import { removeLivestockRecord, type RemovalResult } from "./removeLivestock";
import {
  createTank,
  deleteTank,
  renameTank,
  synchroniseTank,
  type TankActionDeps,
  type TankActionResult,
} from "./selector/tankRecordActions";

export interface ReefActions {
  createTank(name: string, sizeLiters: number): Promise<TankActionResult>;
  synchroniseTank(tankId: string): Promise<TankActionResult>;
  renameTank(tankId: string, name: string): Promise<TankActionResult>;
  deleteTank(tankId: string): Promise<TankActionResult>;
  addLivestock(tank: Pick<Tank, "id" | "serverId" | "items">, speciesId: string, nickname: string): Promise<AdditionResult>;
  /** The service's side of a removal only: the caller removes the item once this answers `ok`. */
  removeLivestockRecord(tank: Tank, item: TankItem): Promise<RemovalResult>;
}

export function createReefActions(deps: TankActionDeps): ReefActions {
  return {
    createTank: (name, sizeLiters) => createTank(deps, name, sizeLiters),
    synchroniseTank: (tankId) => synchroniseTank(deps, tankId),
    renameTank: (tankId, name) => renameTank(deps, tankId, name),
    deleteTank: (tankId) => deleteTank(deps, tankId),
    addLivestock: (tank, speciesId, nickname) => addLivestock(deps.api, deps.tanks, tank, speciesId, nickname),
    removeLivestockRecord: (tank, item) => removeLivestockRecord(deps.api, tank, item),
  };
}
