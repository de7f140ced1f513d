import { type Context, Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { jsonBody } from "../http/jsonBody";
import { claimWire } from "./claims";
import { specialOrderWire } from "./specialOrders";
import type { ClaimDecision, SpecialOrderQuoteInput, CustomerCareStaffControls } from "./customerCareStaffControls";

/** Staff decisions on claims and quotes for special orders; mounted behind the staff token. */
export function staffCustomerCareRoutes({ settings }: ServiceDeps, staff: CustomerCareStaffControls): Hono<AppEnv> {
  const body = (c: Context<AppEnv>) => jsonBody(c, settings.maxBodyBytes);
  return new Hono<AppEnv>()
    .post("/staff/live-arrival-claims/:id/decision", async (c) => {
      const input = await body(c);
      const decision = { status: input.status, remedy: input.remedy, notes: input.notes } as ClaimDecision;
      return c.json(claimWire(staff.decideClaim(c.req.param("id"), decision)));
    })
    .post("/staff/special-orders/:id/quote", async (c) => {
      const input = await body(c);
      const quote = { total: input.total, deposit: input.deposit, hours: input.hours } as SpecialOrderQuoteInput;
      return c.json(specialOrderWire(staff.quoteSpecialOrder(c.req.param("id"), quote)));
    });
}
