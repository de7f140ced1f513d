import type { CartLine } from "./orders/order";
import { recentlyViewedLimit } from "./recent/recentlyViewed";

export const shopDocumentName = "brindlewick-shop";
export const shopDocumentVersion = 0;

/** What the shop keeps across restarts. */
export interface ShopDocumentFields {
  cart: CartLine[];
  cartAcknowledged: boolean;
  pendingOrderKey: string | null;
  recentlyViewed: string[];
}

const isCartLine = (value: unknown): value is CartLine => {
  if (typeof value !== "object" || value === null) return false;
  const { productId, quantity } = value as Record<string, unknown>;
  return typeof productId === "string" && typeof quantity === "number" && Number.isSafeInteger(quantity) && quantity >= 1;
};

const isProductId = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * The saved fields, each only when it has its right shape; a damaged one keeps its start
 * value. Nothing else of the document is taken, so a stored member can never replace an operation.
 */
export function restoreShopFields(saved: Record<string, unknown>): Partial<ShopDocumentFields> {
  const fields: Partial<ShopDocumentFields> = {};
  if (Array.isArray(saved.cart) && saved.cart.every(isCartLine)) {
    fields.cart = saved.cart.map(({ productId, quantity }) => ({ productId, quantity }));
  }
  if (typeof saved.cartAcknowledged === "boolean") fields.cartAcknowledged = saved.cartAcknowledged;
  if (typeof saved.pendingOrderKey === "string" && saved.pendingOrderKey !== "") fields.pendingOrderKey = saved.pendingOrderKey;
  if (Array.isArray(saved.recentlyViewed) && saved.recentlyViewed.every(isProductId)) {
    fields.recentlyViewed = [...new Set(saved.recentlyViewed)].slice(0, recentlyViewedLimit);
  }
  return fields;
}
