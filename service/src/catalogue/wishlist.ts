import type { LedgerlineState } from "../ledgerlineState";
import type { WishlistRecord } from "./wishlistRecord";

/** A saved product as the app reads it; `product_active` goes false once the shop stops selling it. */
export const wishlistWire = (state: LedgerlineState, record: WishlistRecord) => ({
  id: record.id,
  product_id: record.productId,
  product_active: state.products.has(record.productId),
  created_at: record.createdAt,
});

/** The customer's saved products, newest first; entries saved at one instant, the later first. */
export function customerWishlist(state: LedgerlineState, customerId: string): WishlistRecord[] {
  return [...state.wishlist.values()]
    .filter((record) => record.customerId === customerId)
    .reverse()
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

export function savedEntry(state: LedgerlineState, customerId: string, productId: string): WishlistRecord | undefined {
  for (const record of state.wishlist.values()) {
    if (record.customerId === customerId && record.productId === productId) return record;
  }
  return undefined;
}
