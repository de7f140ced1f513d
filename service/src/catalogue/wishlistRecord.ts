import type { OwnedRecord } from "../ownedRecord";

/** One product a customer saved for later. */
export interface WishlistRecord extends OwnedRecord {
  productId: string;
}
