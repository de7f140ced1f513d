/** The number on the cart button: units, not lines. */
export function cartBadgeCount(cart: readonly { readonly quantity: number }[]): number {
  return cart.reduce((count, line) => count + line.quantity, 0);
}
