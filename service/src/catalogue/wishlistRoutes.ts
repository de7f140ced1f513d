/*
 * Reads and changes the wishlist of the session's customer, in a map that holds the entries of all
 * customers. A change checks the action and the key, looks up the saved entry, and only then
 * splits into remove and add. Both answer with the resulting presence and whether anything
 * changed, so a repeat is a success and not an error.
 */
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import { customerLimits } from "../limits";
import { jsonBody } from "../http/jsonBody";
import { customerWishlist, savedEntry, wishlistWire } from "./wishlist";

const actions = new Set(["add", "remove"]);

/**
 * The customer's saved products. A change names the product and "add" or "remove" in its path and
 * carries an `idempotency_key`, so a repeated tap replays its first answer.
 */
export function wishlistRoutes({ state, settings, clock }: ServiceDeps): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get("/api/v1/wishlist", (c) =>
      c.json(customerWishlist(state, c.get("session").customer.id).map((record) => wishlistWire(state, record))),
    )
    .post("/api/v1/wishlist/:productId/:action", async (c) => {
      const operation = c.req.param("action");
      // Checked before the body is read, so an unknown action gives 404 whatever was sent.
      if (!actions.has(operation)) throw notFound();
      const body = await jsonBody(c, settings.maxBodyBytes);
      if (body.idempotency_key === undefined || body.idempotency_key === null) {
        throw invalidRequest("idempotency_key is required.");
      }
      const customerId = c.get("session").customer.id;
      const productId = c.req.param("productId");
      // Looked up before the product check, so an entry whose product is no longer sold can still
      // be removed, and adding it again answers unchanged.
      const existing = savedEntry(state, customerId, productId);

      if (operation === "remove") {
        if (existing) state.wishlist.delete(existing.id);
        return c.json({ operation, present: false, changed: existing !== undefined });
      }
      // Comes before the limit check, so repeating an add on a full list still succeeds.
      if (existing) return c.json({ operation, present: true, changed: false, item: wishlistWire(state, existing) });
      if (!state.products.has(productId)) throw notFound("No product has this id.");
      // Counts this customer's entries only. At the limit one more would exceed it, hence `>=`.
      if (customerWishlist(state, customerId).length >= customerLimits.wishlistEntries) {
        throw new ApiError(409, "wishlist_full", `Your wishlist can hold at most ${customerLimits.wishlistEntries} products.`);
      }
      // Nothing is awaited between the lookup and the store, so two adds at once cannot save the
      // product twice.
      const created = { id: `wish-${randomUUID()}`, customerId, productId, createdAt: new Date(clock.now()).toISOString() };
      state.wishlist.set(created.id, created);
      return c.json({ operation, present: true, changed: true, item: wishlistWire(state, created) });
    });
}
