import { isWireObject, textForm } from "../../lib/wireForms";

/** One saved product. */
export interface WishlistItem {
  readonly id: string;
  readonly productId: string;
  /** False once the shop no longer sells the product. */
  readonly productActive: boolean;
}

export type WishlistAction = "add" | "remove";

/** The service's answer to one change; `item` only while the product is on the wishlist. */
export interface WishlistMutation {
  readonly operation: WishlistAction;
  /** The product is on the wishlist now. */
  readonly present: boolean;
  /** This request changed the wishlist. */
  readonly changed: boolean;
  readonly item?: WishlistItem;
}

/** Any object is an entry; only a value that is no object cannot be read. */
export function wishlistItemFromWire(raw: unknown): WishlistItem | null {
  if (!isWireObject(raw)) return null;
  return { id: textForm(raw.id), productId: textForm(raw.product_id), productActive: raw.product_active === true };
}

const isAction = (value: unknown): value is WishlistAction => value === "add" || value === "remove";

/** An item that is not an object counts as none. */
export function wishlistMutationFromWire(raw: unknown): WishlistMutation | null {
  if (!isWireObject(raw) || !isAction(raw.operation)) return null;
  if (typeof raw.present !== "boolean" || typeof raw.changed !== "boolean") return null;
  const item = wishlistItemFromWire(raw.item);
  const mutation = { operation: raw.operation, present: raw.present, changed: raw.changed };
  return item === null ? mutation : { ...mutation, item };
}
