import type { Auction } from "./auction";

const sameAuction = (a: Auction, b: Auction) =>
  (Object.keys(a) as (keyof Auction)[]).every((field) => a[field] === b[field]);

/**
 * The new list with every auction that did not change replaced by the one held before, and the
 * old list itself when nothing changed, so that a reload bringing nothing new redraws nothing.
 */
export function keepUnchanged(previous: readonly Auction[], next: Auction[]): readonly Auction[] {
  const before = new Map(previous.map((auction) => [auction.id, auction]));
  let changed = previous.length !== next.length;
  const merged = next.map((auction, index) => {
    const held = before.get(auction.id);
    if (held && sameAuction(held, auction)) {
      if (previous[index] !== held) changed = true;
      return held;
    }
    changed = true;
    return auction;
  });
  return changed ? merged : previous;
}
