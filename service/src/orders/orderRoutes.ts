/*
 * Serves the signed-in customer's own orders over HTTP: placing, redeeming, listing and reading.
 * Handlers take the customer id from the session, not from the path or body, and pass it to the
 * order functions. Those functions do the checking, and orderWire turns the stored cents into the
 * text the app reads.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { jsonBody } from "../http/jsonBody";
import { orderWire } from "./orderWire";
import { ownOrder, ownOrders } from "./ownOrder";
import { placeOrder } from "./placeOrder";
import { redeem } from "./redeem";
import { randText } from "../wallet/wallets";

export function orderRoutes(deps: ServiceDeps): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post("/api/v1/orders", async (c) => {
      const body = await jsonBody(c, deps.settings.maxBodyBytes);
      return c.json(orderWire(placeOrder(deps, c.get("session").customer.id, body)), 201);
    })
    .post("/api/v1/orders/:id/redemptions", async (c) => {
      const body = await jsonBody(c, deps.settings.maxBodyBytes);
      const order = redeem(deps, c.get("session").customer.id, c.req.param("id"), body);
      // The answer holds the amounts a redemption concerns; cash_due is read from orderWire so
      // that it matches what the order itself would show.
      return c.json(
        {
          order_id: order.id,
          loyalty_points_redeemed: order.loyaltyPointsRedeemed,
          store_credit_redeemed: randText(order.storeCreditRedeemedCents),
          cash_due: orderWire(order).cash_due,
        },
        201,
      );
    })
    .get("/api/v1/orders", (c) => c.json(ownOrders(deps, c.get("session").customer.id).map(orderWire)))
    .get("/api/v1/orders/:id", (c) => c.json(orderWire(ownOrder(deps, c.get("session").customer.id, c.req.param("id")))));
}
