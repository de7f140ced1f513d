import type { CartLine } from "../orders/order";

/** The number on the cart button: units, not lines. */
export function cartBadgeCount(cart: readonly Pick<CartLine, "quantity">[]): number {
  return cart.reduce((count, line) => count + line.quantity, 0);
}
