import type { PreferencesPort, RandomPort } from "../platform/types";

export type AuctionAction = "bid" | "placement";

/**
 * Where the key of one auction's pending bid or placement is kept; the id goes in unchanged. The
 * name keeps the tab's word, as phones already hold keys under it.
 */
export const auctionKeyName = (action: AuctionAction, auctionId: string) => `arena_${action}_key_${auctionId}`;

/** The key kept under `name`, or a new one kept there first, so a retry after a restart reuses it. */
export async function getOrCreateAuctionKey(
  preferences: PreferencesPort,
  random: Pick<RandomPort, "uuid">,
  name: string,
): Promise<string> {
  const kept = await preferences.get(name);
  if (kept !== null) return kept;
  const key = random.uuid();
  await preferences.set(name, key);
  return key;
}
