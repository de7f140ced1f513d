import type { OwnedRecord } from "../state/records";

/** One product a customer saved for later. */
export interface WishlistRecord extends OwnedRecord {
  productId: string;
}
