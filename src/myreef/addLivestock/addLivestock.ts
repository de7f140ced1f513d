// Placing a new animal in a tank: the service's verdict first, then its record, then the phone.

import { failureMessage } from "../../lib/failureMessage";
import { shopCategories, type ShopCategory } from "../../catalogue/shopCategories";
import { verdictFromReport, type CompatibilityVerdict } from "../../compatibility/compatibility";
import { hasServerId } from "../../lib/hasServerId";
import type { Tank } from "../tank";
import { checkCompatibility, setInhabitantQuantity, type TankRecordsApi } from "../tankApi";
import type { TankStore } from "../tankStore";

/** Livestock is bought in these; equipment and medication never swim. */
export const livestockCategories: readonly ShopCategory[] = shopCategories.filter(
  (category) => category !== "Equipment" && category !== "Medication",
);

export type AdditionResult = { ok: true; verdict: CompatibilityVerdict } | { ok: false; error: string };

export const unboundTankRefusal = "This older local tank must be recreated securely before adding livestock.";

/**
 * Asks for the verdict, then sets the species' new total whatever it says, then places the item.
 * The item goes to the tank the addition started with, even when another has become active since.
 */
export async function addLivestock(
  api: TankRecordsApi,
  tanks: TankStore,
  tank: Pick<Tank, "id" | "serverId" | "items">,
  speciesId: string,
  nickname: string,
): Promise<AdditionResult> {
  const { id: tankId, serverId } = tank;
  if (!hasServerId(serverId)) return { ok: false, error: unboundTankRefusal };
  const quantity = tank.items.filter((item) => item.speciesId === speciesId).length + 1;
  try {
    const report = await checkCompatibility(api, serverId, speciesId);
    const inhabitant = await setInhabitantQuantity(api, serverId, speciesId, quantity);
    tanks.getState().addItemToTank(tankId, speciesId, "manual", nickname, inhabitant.id);
    return { ok: true, verdict: verdictFromReport(report) };
  } catch (failure) {
    return { ok: false, error: failureMessage(failure, "Could not update the secure tank record.") };
  }
}
