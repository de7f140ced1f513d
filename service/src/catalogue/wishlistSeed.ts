import type { WishlistRecord } from "./wishlistRecord";

/**
 * Thandi's saved products: the Picasso Triggerfish (sold out for now) and a Regal Angelfish the
 * shop no longer sells, so it is missing from the product list.
 */
export const wishlist: readonly WishlistRecord[] = [
  { id: "wish-0001", customerId: "cus-0001", productId: "prd-1061", createdAt: "2026-10-04T15:20:00.000Z" },
  { id: "wish-0002", customerId: "cus-0001", productId: "prd-1060", createdAt: "2026-12-01T18:45:00.000Z" },
];
