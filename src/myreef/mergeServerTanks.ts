import { hasServerId } from "../lib/hasServerId";
import type { Tank, TankItem } from "./tank";
import type { ServerTank } from "./tankRecords";
import { syncedItemPosition } from "./tankPositions";

/** How many copies a quantity makes: its whole part, none for zero, negative or not a number. */
function copiesOf(quantity: number): number {
  return Number.isFinite(quantity) && quantity > 0 ? Math.floor(quantity) : 0;
}

function itemsOf(server: ServerTank, match: Tank | undefined, now: string): TankItem[] {
  const byId = new Map<string, TankItem>();
  const firstAddedByInhabitant = new Map<string, string>();
  for (const item of match?.items ?? []) {
    if (!byId.has(item.id)) byId.set(item.id, item);
    const inhabitant = item.serverInhabitantId;
    if (hasServerId(inhabitant) && !firstAddedByInhabitant.has(inhabitant)) firstAddedByInhabitant.set(inhabitant, item.addedAt);
  }
  const items: TankItem[] = [];
  for (const inhabitant of server.inhabitants) {
    const addedAt = firstAddedByInhabitant.get(inhabitant.id) ?? now;
    const copies = copiesOf(inhabitant.quantity);
    for (let index = 0; index < copies; index += 1) {
      const id = `${inhabitant.id}:${index}`;
      const earlier = byId.get(id);
      const place = earlier ?? syncedItemPosition(index);
      const item: TankItem = {
        id,
        speciesId: inhabitant.speciesId,
        addedAt,
        source: "auto-sync",
        serverInhabitantId: inhabitant.id,
        top: place.top,
        left: place.left,
      };
      // The customer's name for this very copy survives the sync, as its place does.
      if (earlier?.nickname !== undefined) item.nickname = earlier.nickname;
      items.push(item);
    }
  }
  return items;
}

/**
 * The tank list rebuilt from the service's records: the service decides which tanks and items
 * exist and their names; a matched tank keeps its id, size, background, rock and creation time,
 * and each copy keeps its place, nickname and (by inhabitant) the time it was first added.
 */
export function mergeServerTanks(local: readonly Tank[], server: readonly ServerTank[], now: string): Tank[] {
  const byServerId = new Map<string, Tank>();
  for (const tank of local) {
    if (hasServerId(tank.serverId) && !byServerId.has(tank.serverId)) byServerId.set(tank.serverId, tank);
  }
  return server.map((record) => {
    const match = byServerId.get(record.id);
    return {
      id: match?.id ?? record.id,
      serverId: record.id,
      name: record.name,
      sizeLiters: match?.sizeLiters ?? 0,
      background: match?.background ?? "blue",
      items: itemsOf(record, match, now),
      rocks: match?.rocks ?? [],
      createdAt: match?.createdAt ?? now,
    };
  });
}

/** The active tank after a sync: kept when still listed, else the first, else none. */
export function activeAfterSync(tanks: readonly Tank[], activeTankId: string): string {
  return tanks.some((tank) => tank.id === activeTankId) ? activeTankId : (tanks[0]?.id ?? "");
}
