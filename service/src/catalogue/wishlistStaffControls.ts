/*
 * Gives staff a read-only view of one customer's wishlist, with the same selection, order and
 * fields as the customer's own route.
 */
import type { ServiceDeps } from "../context";
import { notFound } from "../http/errors";
import { customerWishlist, wishlistWire } from "./wishlist";

export interface WishlistStaffControls {
  /** A customer's saved products as the app would be answered, newest first. */
  listWishlist(customerId: string): ReturnType<typeof wishlistWire>[];
}

export function createWishlistStaffControls({ state }: ServiceDeps): WishlistStaffControls {
  return {
    listWishlist(customerId) {
      // Without this check an unknown id would look like a customer with nothing saved.
      if (!state.customers.has(customerId)) throw notFound("No customer has this id.");
      return customerWishlist(state, customerId).map((record) => wishlistWire(state, record));
    },
  };
}
