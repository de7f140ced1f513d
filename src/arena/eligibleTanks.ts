import { hasServerId } from "../lib/hasServerId";

/** What a placement needs of one of the customer's tanks, which the app hands in. */
export interface PlacementTank {
  name: string;
  serverId?: string;
}

/** The tanks a win can go to: those the service knows, in the store's order, offered by name. */
export function eligibleTanks(tanks: readonly PlacementTank[]): { label: string; value: string }[] {
  return tanks.flatMap((tank) => (hasServerId(tank.serverId) ? [{ label: tank.name, value: tank.serverId }] : []));
}
