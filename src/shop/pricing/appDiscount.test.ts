/*
 * Compares the two estimates of the app discount on the same lines: the cart takes 5% of the whole
 * subtotal, the checkout rounds each unit first. They can therefore differ by a cent.
 */
import { describe, expect, it } from "vitest";
import { cartFigures, checkoutFigures, discountedUnitPrice } from "./appDiscount";

const shown = (figures: Record<string, number>) =>
  Object.fromEntries(Object.entries(figures).map(([name, amount]) => [name, amount.toFixed(2)]));

describe("app discount figures", () => {
  // For two units at R19.90 the cart takes 1.99 off 39.80, while the checkout rounds each unit to
  // 18.90 and so takes off 2.00.
  it.each([
    ["R100.00 × 2", [{ price: 100, quantity: 2 }], { subtotal: "200.00", discount: "10.00", total: "190.00" }, { itemsSubtotal: "200.00", discount: "10.00", itemsTotal: "190.00" }],
    ["R19.90 × 2", [{ price: 19.9, quantity: 2 }], { subtotal: "39.80", discount: "1.99", total: "37.81" }, { itemsSubtotal: "39.80", discount: "2.00", itemsTotal: "37.80" }],
    [
      "Flame Angelfish and Royal Gramma",
      [{ price: 1350, quantity: 1 }, { price: 549, quantity: 1 }],
      { subtotal: "1899.00", discount: "94.95", total: "1804.05" },
      { itemsSubtotal: "1899.00", discount: "94.95", itemsTotal: "1804.05" },
    ],
    ["nothing shown", [], { subtotal: "0.00", discount: "0.00", total: "0.00" }, { itemsSubtotal: "0.00", discount: "0.00", itemsTotal: "0.00" }],
  ])("%s", (_, lines, cart, checkout) => {
    expect(shown(cartFigures(lines))).toEqual(cart);
    expect(shown(checkoutFigures(lines))).toEqual(checkout);
  });

  // 9.595, 332.405 and 18.905 are all half cents on paper, but in floating point only 332.405
  // rounds up.
  it.each([
    [10.1, 9.59],
    [349.9, 332.41],
    [19.9, 18.9],
    [549, 521.55],
    [0, 0],
  ])("a unit at R%s comes to R%s", (price, discounted) => {
    expect(discountedUnitPrice(price)).toBe(discounted);
  });
});
