/*
 * Checks how a past order is split into lines for the cart and names left out, and how those names
 * are put into a sentence.
 */
import { describe, expect, it } from "vitest";
import type { Order, OrderItem } from "./order";
import { notAvailableSentence, reorderOf } from "./orderAgain";

const item = (productId: string, productName: string, quantity: unknown): OrderItem => ({ productId, lineId: `line-${productId}`, productName, quantity, unitPrice: 10 });
/**
 * The cast is enough because reorderOf reads nothing of an order but its items.
 */
const orderOf = (items: OrderItem[]) => ({ items }) as unknown as Order;

describe("reorderOf", () => {
  it("takes lines in stock with a whole quantity, and names the rest once each, by id when the order has no name", () => {
    const inStock = (id: string) => id !== "gone";
    const order = orderOf([
      item("a", "Royal Gramma", 2),
      item("gone", "Flame Angelfish", 1),
      item("gone", "Flame Angelfish", 3),
      item("b", "Turbo Snail", "2"),
      item("c", "Peppermint Shrimp", 1.5),
      item("d", "Sexy Shrimp", 0),
      item("gone", "", 1),
      item("a", "Royal Gramma", 1),
    ]);
    // Both "a" lines stay apart, 2 and 1, not summed to 3. The text "2", 1.5 and 0 are no unit
    // counts, so their items are left out though in stock. The repeated Flame Angelfish is named
    // once, and the nameless item falls back to its id, "gone".
    expect(reorderOf(order, inStock)).toEqual({
      lines: [
        { productId: "a", quantity: 2 },
        { productId: "a", quantity: 1 },
      ],
      leftOut: ["Flame Angelfish", "Turbo Snail", "Peppermint Shrimp", "Sexy Shrimp", "gone"],
    });
  });

  it("says what is left out in one sentence", () => {
    expect(notAvailableSentence(["Flame Angelfish"])).toBe("Not available now: Flame Angelfish.");
    expect(notAvailableSentence(["Flame Angelfish", "Maxima Clam"])).toBe("Not available now: Flame Angelfish, Maxima Clam.");
  });
});
