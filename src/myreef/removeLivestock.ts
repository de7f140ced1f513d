import { failureMessage } from "../lib/failureMessage";
import { hasServerId } from "../lib/hasServerId";
import type { Tank, TankItem } from "./tank";
import { deleteInhabitant, setInhabitantQuantity, type TankRecordsApi } from "./tankApi";

export type RemovalResult = { ok: true } | { ok: false; error: string };

export const unsyncedRemoval = "This livestock record must be synchronised before removal.";
const removalFallback = "Could not remove this livestock record.";

/**
 * Changes the service's record for removing `item`, when the tank has one: the species' new total
 * when others of it stay, otherwise the inhabitant record goes. The caller then removes the item
 * on the phone, and only after an answer of `ok`.
 */
export async function removeLivestockRecord(api: TankRecordsApi, tank: Tank, item: TankItem): Promise<RemovalResult> {
  if (!hasServerId(tank.serverId)) return { ok: true };
  if (!hasServerId(item.serverInhabitantId)) return { ok: false, error: unsyncedRemoval };
  const others = tank.items.filter((other) => other.id !== item.id && other.speciesId === item.speciesId).length;
  try {
    if (others > 0) await setInhabitantQuantity(api, tank.serverId, item.speciesId, others);
    else await deleteInhabitant(api, tank.serverId, item.serverInhabitantId);
    return { ok: true };
  } catch (failure) {
    return { ok: false, error: failureMessage(failure, removalFallback) };
  }
}
