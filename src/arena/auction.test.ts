/*
 * Checks how wire fields become an auction's amounts, how the next bid follows from them, and how
 * a fresh list is merged with the held one. The cases spread a few fields over one shared wire
 * object, so each shows only what matters to it.
 */
import { describe, expect, it } from "vitest";
import { nextBidAmount } from "./auction";
import { auctionFromWire, auctionListFromWire } from "./auctionWire";
import { keepUnchanged } from "./sameAuctions";

const wire = { id: "a1", product_name: "Flame Angelfish", status: "active", reserve_price: "100.00", minimum_increment: "5" };

// The reserve price stands in only for a null highest bid. A highest bid of 0 is a real value and
// stays 0 even with a reserve of 100.
describe("auctionFromWire", () => {
  it.each([
    [{ highest_bid: null, reserve_price: "100.00" }, 100],
    [{ highest_bid: null, reserve_price: null }, 0],
    [{ highest_bid: 0, reserve_price: "100.00" }, 0],
    [{ highest_bid: "1700.00" }, 1700],
  ])("currentBid of %j is %d", (fields, currentBid) => {
    expect(auctionFromWire({ ...wire, ...fields })!.currentBid).toBe(currentBid);
  });

  it.each([
    [{}, null],
    [{ customer_highest_bid: "abc" }, null],
    [{ customer_highest_bid: "" }, 0],
    [{ customer_highest_bid: 1850 }, 1850],
  ])("myHighestBid of %j is %j", (fields, expected) => {
    expect(auctionFromWire({ ...wire, ...fields })!.myHighestBid).toBe(expected);
  });

  // The increment arrives as text, so it must become a number first: 100 + 5 is 105, where joining
  // text would give "1005".
  it("a text increment of 5 on a current bid of 100 makes the next bid 105", () => {
    expect(nextBidAmount(auctionFromWire({ ...wire, highest_bid: null })!)).toBe(105);
  });

  it("a list answer maps its objects; anything else is no list", () => {
    expect(auctionListFromWire([wire])?.map((auction) => auction.title)).toEqual(["Flame Angelfish"]);
    expect(auctionListFromWire({ auctions: [] })).toBeNull();
  });
});

describe("keepUnchanged", () => {
  it("answers the held list for an unchanged answer, and keeps each unchanged auction by identity", () => {
    const held = [auctionFromWire(wire)!, auctionFromWire({ ...wire, id: "a2" })!];
    expect(keepUnchanged(held, [auctionFromWire(wire)!, auctionFromWire({ ...wire, id: "a2" })!])).toBe(held);
    const changed = keepUnchanged(held, [auctionFromWire(wire)!, auctionFromWire({ ...wire, id: "a2", highest_bid: 200 })!]);
    expect(changed).not.toBe(held);
    expect(changed[0]).toBe(held[0]);
    expect(changed[1]?.currentBid).toBe(200);
    // The same two auctions in swapped order must come back swapped, so order counts as a change.
    expect(keepUnchanged(held, [held[1]!, held[0]!])).toEqual([held[1], held[0]]);
  });
});
