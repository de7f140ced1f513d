/*
 * Runs `wishlistAfterMutation` over one fixed list and compares the ids that remain, and their
 * order, for each kind of answer.
 */
import { describe, expect, it } from "vitest";
import { wishlistAfterMutation } from "./wishlistAfterMutation";
import type { WishlistItem } from "./wishlistWire";

const entry = (id: string, productId: string): WishlistItem => ({ id, productId, productActive: true });

describe("wishlistAfterMutation", () => {
  // Two entries share prd-1, so the cases show removal by product and not by entry id: w-1 and w-3
  // go together while w-2 stays.
  const items = [entry("w-1", "prd-1"), entry("w-2", "prd-2"), entry("w-3", "prd-1")];

  it.each([
    ["present with its item: on top, older entries of it gone", { present: true, item: entry("w-9", "prd-1") }, ["w-9", "w-2"]],
    ["present without an item: off until the next load", { present: true }, ["w-2"]],
    ["not present: every entry of it gone", { present: false }, ["w-2"]],
  ])("%s", (_, answer, ids) => {
    // Deep copy taken before the call; the last assertion compares against it to prove the input
    // list was not changed in place.
    const before = structuredClone(items);
    expect(wishlistAfterMutation(items, "prd-1", answer).map((item) => item.id)).toEqual(ids);
    expect(items).toEqual(before);
  });

  it("puts a product saved elsewhere on top of the local copy", () => {
    expect(wishlistAfterMutation(items, "prd-7", { present: true, item: entry("w-7", "prd-7") }).map((item) => item.id)).toEqual([
      "w-7",
      "w-1",
      "w-2",
      "w-3",
    ]);
  });
});
