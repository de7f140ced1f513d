import type { CartLine } from "../orders/order";

/** More units of the product (one unless told): its line grows, or a line of that many is appended. */
export function withMore(cart: readonly CartLine[], productId: string, units = 1): CartLine[] {
  if (!cart.some((line) => line.productId === productId)) return [...cart, { productId, quantity: units }];
  return cart.map((line) => (line.productId === productId ? { productId, quantity: line.quantity + units } : line));
}

/** The product's line at this quantity; 0 or less removes it. A product without a line is not added. */
export function withQuantity(cart: readonly CartLine[], productId: string, quantity: number): CartLine[] {
  if (quantity <= 0) return withoutProduct(cart, productId);
  return cart.map((line) => (line.productId === productId ? { productId, quantity } : line));
}

export function withoutProduct(cart: readonly CartLine[], productId: string): CartLine[] {
  return cart.filter((line) => line.productId !== productId);
}

/** The undiscounted value at catalogue prices; a product the catalogue does not hold counts 0. */
export function cartValue(cart: readonly CartLine[], findProduct: (id: string) => { readonly price: number } | undefined): number {
  return cart.reduce((sum, line) => sum + (findProduct(line.productId)?.price ?? 0) * line.quantity, 0);
}
