import type { CartLine } from "./orders/order";

export const shopDocumentName = "brindlewick-shop";
export const shopDocumentVersion = 0;

/** What the shop keeps across restarts. */
export interface ShopDocumentFields {
  cart: CartLine[];
  cartAcknowledged: boolean;
  pendingOrderKey: string | null;
}

const isCartLine = (value: unknown): value is CartLine => {
  if (typeof value !== "object" || value === null) return false;
  const { productId, quantity } = value as Record<string, unknown>;
  return typeof productId === "string" && typeof quantity === "number" && Number.isSafeInteger(quantity) && quantity >= 1;
};

/**
 * The three saved fields, each only when it has its right shape; a damaged one keeps its start
 * value. Nothing else of the document is taken, so a stored member can never replace an operation.
 */
export function restoreShopFields(saved: Record<string, unknown>): Partial<ShopDocumentFields> {
  const fields: Partial<ShopDocumentFields> = {};
  if (Array.isArray(saved.cart) && saved.cart.every(isCartLine)) {
    fields.cart = saved.cart.map(({ productId, quantity }) => ({ productId, quantity }));
  }
  if (typeof saved.cartAcknowledged === "boolean") fields.cartAcknowledged = saved.cartAcknowledged;
  if (typeof saved.pendingOrderKey === "string" && saved.pendingOrderKey !== "") fields.pendingOrderKey = saved.pendingOrderKey;
  return fields;
}
