/*
 * Lets a signed-in customer place orders and read them back. The customer id is taken from the
 * session and never from the request, so the session must be set before these handlers run; they
 * read it without a check.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { jsonBody } from "../http/jsonBody";
import { orderWire } from "../orders/orderWire";
import { ownOrder, ownOrders } from "../orders/ownOrder";
import { placeOrder } from "../orders/placeOrder";

export function orderRoutes(deps: ServiceDeps): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post("/api/v1/orders", async (c) => {
      const body = await jsonBody(c, deps.settings.maxBodyBytes);
      return c.json(orderWire(placeOrder(deps, c.get("session").customer.id, body)), 201);
    })
    .get("/api/v1/orders", (c) => c.json(ownOrders(deps, c.get("session").customer.id).map(orderWire)))
    .get("/api/v1/orders/:id", (c) => c.json(orderWire(ownOrder(deps, c.get("session").customer.id, c.req.param("id")))));
}
