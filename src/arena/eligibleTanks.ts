import { hasServerId, type Tank } from "../myreef/tank";

/** The tanks a win can go to: those the service knows, in the store's order, offered by name. */
export function eligibleTanks(tanks: readonly Tank[]): { label: string; value: string }[] {
  return tanks.flatMap((tank) => (hasServerId(tank.serverId) ? [{ label: tank.name, value: tank.serverId }] : []));
}
