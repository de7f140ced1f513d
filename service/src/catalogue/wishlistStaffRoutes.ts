/*
 * Maps one staff GET path to the wishlist lookup and lets an unknown customer's error pass on.
 */
import { Hono } from "hono";
import type { AppEnv } from "../context";
import type { WishlistStaffControls } from "./wishlistStaffControls";

export function staffWishlistRoutes(staff: WishlistStaffControls): Hono<AppEnv> {
  return new Hono<AppEnv>().get("/staff/customers/:id/wishlist", (c) => c.json(staff.listWishlist(c.req.param("id"))));
}
