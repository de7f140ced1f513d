// What a row of the tank selector shows, and when a tank still needs a secure synchronisation.

import { hasServerId } from "../../lib/hasServerId";
import type { Tank, TankItem } from "../tank";

/** "200L · 1 item", "200L · 0 items". */
export function tankSizeText(tank: Pick<Tank, "sizeLiters" | "items">): string {
  const count = tank.items.length;
  return `${tank.sizeLiters}L · ${count} ${count === 1 ? "item" : "items"}`;
}

/** Where the thumbnail draws the dot of item `k` (counting from 0), in percent of the thumbnail. */
export function thumbnailDotPosition(k: number): { top: number; left: number } {
  return { top: 20 + 15 * k, left: 15 + 25 * (k % 3) };
}

/** The thumbnail shows the first four items. */
export const thumbnailDots = 4;

/**
 * A tank without a server record, or with livestock the service has not counted yet (a
 * synchronisation that stopped part way), is offered "Sync securely" again.
 */
export function needsSecureSync(tank: Pick<Tank, "serverId" | "items">): boolean {
  return !hasServerId(tank.serverId) || tank.items.some((item) => !hasServerId(item.serverInhabitantId));
}

/** How many items of each species, species in the order they first occur. */
export function speciesCounts(items: readonly Pick<TankItem, "speciesId">[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item.speciesId, (counts.get(item.speciesId) ?? 0) + 1);
  return counts;
}

/** The size a create sheet's text reads as: a finite number above 0, or none. */
export function tankSizeFromText(text: string): number | null {
  if (text.trim() === "") return null;
  const size = Number(text);
  return Number.isFinite(size) && size > 0 ? size : null;
}
