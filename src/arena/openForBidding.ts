import type { Auction } from "./auction";

/**
 * Whether the bid button shows: an active auction, or a scheduled one whose start has passed on the
 * phone's clock and whose end has not. Times that cannot be read open nothing.
 */
export function isOpenForBidding(auction: Pick<Auction, "status" | "startsAt" | "endsAt">, now: number): boolean {
  if (auction.status === "active") return true;
  if (auction.status !== "scheduled") return false;
  const startsAt = Date.parse(auction.startsAt);
  const endsAt = Date.parse(auction.endsAt);
  return startsAt <= now && endsAt > now;
}
