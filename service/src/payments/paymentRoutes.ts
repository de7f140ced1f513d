/*
 * Opens a checkout for the session's customer from a JSON body read under the configured byte
 * limit, and answers 201 with its id, the page to continue on and its whole-cent amount as text.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { jsonBody } from "../http/jsonBody";
import { randText } from "../wallet/wallets";
import { openCheckout } from "./checkouts";

export function paymentRoutes(deps: ServiceDeps): Hono<AppEnv> {
  return new Hono<AppEnv>().post("/api/v1/payments/checkouts", async (c) => {
    const body = await jsonBody(c, deps.settings.maxBodyBytes);
    const checkout = openCheckout(deps, c.get("session").customer.id, body);
    return c.json(
      {
        id: checkout.id,
        redirect_url: `${deps.settings.paymentOrigin}/checkout/${checkout.id}`,
        amount: randText(checkout.amountCents),
      },
      201,
    );
  });
}
