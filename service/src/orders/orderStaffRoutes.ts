/*
 * Translates between staff HTTP requests and the order controls: snake_case bodies become the
 * controls' inputs, and stored records become snake_case answers with amounts as text where they
 * are held in cents. An order change keeps null, which clears a field, but drops undefined, which
 * leaves it alone. The rules on values live mostly in the controls, whose errors pass straight
 * through the handlers.
 */
import { type Context, Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { invalidRequest } from "../http/errors";
import { jsonBody } from "../http/jsonBody";
import type { JsonObject } from "../http/jsonObject";
import { randText } from "../wallet/wallets";
import { orderWire } from "./orderWire";
import type { OrderChanges, OrderControls } from "./orderStaffControls";

/** The snake_case fields of an order change; absent stays absent. */
const changesFromWire = (body: JsonObject): OrderChanges =>
  Object.fromEntries(
    Object.entries({
      status: body.status,
      collectionStatus: body.collection_status,
      shippingStatus: body.shipping_status,
      courier: body.courier,
      trackingNumber: body.tracking_number,
    }).filter(([, value]) => value !== undefined),
  ) as OrderChanges;

/** Staff controls of orders, quotes, checkouts and stock; mounted behind the staff token. */
export function staffOrderRoutes({ settings }: ServiceDeps, staff: OrderControls): Hono<AppEnv> {
  // Gives the handlers that read a body the same size limit from the settings.
  const body = (c: Context<AppEnv>) => jsonBody(c, settings.maxBodyBytes);
  return new Hono<AppEnv>()
    // Staff see whose order it is; the customer's own answer has no need to say.
    .get("/staff/orders", (c) => c.json(staff.listOrders().map((order) => ({ ...orderWire(order), customer_id: order.customerId }))))
    .post("/staff/orders/:id", async (c) =>
      c.json(orderWire(staff.updateOrder(c.req.param("id"), changesFromWire(await body(c))))),
    )
    .post("/staff/orders/:id/quotes", async (c) => {
      const input = await body(c);
      // The casts only satisfy the compiler and check nothing; addShippingQuote tests both values
      // at run time. An expires_at that is not text is left out, so the default lifetime applies.
      const quote = staff.addShippingQuote(c.req.param("id"), {
        amount: input.amount as number | string,
        courier: input.courier as string,
        ...(typeof input.expires_at === "string" ? { expiresAt: input.expires_at } : {}),
      });
      return c.json({ id: quote.id, amount: quote.amount, courier: quote.courier, expires_at: quote.expiresAt, status: quote.status }, 201);
    })
    .get("/staff/checkouts", (c) =>
      c.json(
        staff.listOpenCheckouts().map((checkout) => ({
          id: checkout.id,
          customer_id: checkout.customerId,
          subject_type: checkout.subjectType,
          subject_id: checkout.subjectId,
          amount: randText(checkout.amountCents),
          created_at: checkout.createdAt,
        })),
      ),
    )
    .post("/staff/checkouts/:id/:outcome{pay|cancel}", (c) => {
      // The path pattern admits just "pay" and "cancel", so whatever is not "pay" here must be
      // "cancel".
      const changed = staff.settleCheckout(c.req.param("id"), c.req.param("outcome") === "pay" ? "paid" : "cancelled");
      return c.json({ changed });
    })
    .get("/staff/products", (c) =>
      c.json(
        staff.listProducts().map((product) => ({
          id: product.id,
          sku: product.sku,
          name: product.name,
          category: product.category,
          price: product.price,
          stock_on_hand: product.stock_on_hand,
        })),
      ),
    )
    .post("/staff/products/:id/stock", async (c) => {
      const { stock_on_hand: stock } = await body(c);
      // Narrows the unknown body value to a number; whether it is whole is checked in the
      // controls, which refuse 1.5.
      if (typeof stock !== "number") throw invalidRequest("stock_on_hand must be a whole number.");
      staff.setStock(c.req.param("id"), stock);
      return c.body(null, 204);
    })
    .delete("/staff/products/:id", (c) => {
      // Throws for an unknown product, so the 204 below is reached only when something was
      // removed.
      staff.withdrawProduct(c.req.param("id"));
      return c.body(null, 204);
    });
}
