/** Every purchase made in the app is 5% off; the service applies it and the screens estimate it. */
export const appDiscountRate = 0.05;

/** A shown line of the cart or checkout: the catalogue price in rand and the units wanted. */
export interface PricedLine {
  readonly price: number;
  readonly quantity: number;
}

const subtotalOf = (lines: readonly PricedLine[]) => lines.reduce((sum, line) => sum + line.price * line.quantity, 0);

/**
 * One unit's price after the discount, rounded half up to cents as the service rounds it. The
 * product is taken in this order on purpose: 10.10 × 0.95 lies just below 9.595 and so gives 9.59.
 */
export function discountedUnitPrice(price: number): number {
  return Math.round(price * (1 - appDiscountRate) * 100) / 100;
}

/** The cart's estimate: 5% of the whole subtotal, unrounded. */
export function cartFigures(lines: readonly PricedLine[]): { subtotal: number; discount: number; total: number } {
  const subtotal = subtotalOf(lines);
  const discount = subtotal * appDiscountRate;
  return { subtotal, discount, total: subtotal - discount };
}

/** The checkout's estimate: the discount taken per unit and rounded, as the order will be. */
export function checkoutFigures(lines: readonly PricedLine[]): { itemsSubtotal: number; itemsTotal: number; discount: number } {
  const itemsSubtotal = subtotalOf(lines);
  const itemsTotal = lines.reduce((sum, line) => sum + discountedUnitPrice(line.price) * line.quantity, 0);
  return { itemsSubtotal, itemsTotal, discount: itemsSubtotal - itemsTotal };
}
