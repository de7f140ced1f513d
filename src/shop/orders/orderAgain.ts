import type { CartLine, Order } from "./order";

/** What of a past order can go into the cart now, and the names of what cannot. */
export interface Reorder {
  readonly lines: readonly CartLine[];
  readonly leftOut: readonly string[];
}

const isUnitCount = (quantity: unknown): quantity is number => typeof quantity === "number" && Number.isSafeInteger(quantity) && quantity >= 1;

/**
 * The order's lines whose product the catalogue still holds in stock, with their quantities; the
 * others are named as the order names them (each name once), or by product id when it has none.
 */
export function reorderOf(order: Order, isInStock: (productId: string) => boolean): Reorder {
  const lines: CartLine[] = [];
  const leftOut = new Set<string>();
  for (const item of order.items) {
    if (isInStock(item.productId) && isUnitCount(item.quantity)) lines.push({ productId: item.productId, quantity: item.quantity });
    else leftOut.add(item.productName === "" ? item.productId : item.productName);
  }
  return { lines, leftOut: [...leftOut] };
}

/** "Not available now: Flame Angelfish, Maxima Clam." */
export const notAvailableSentence = (names: readonly string[]): string => `Not available now: ${names.join(", ")}.`;
