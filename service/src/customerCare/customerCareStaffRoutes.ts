import { type Context, Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { jsonBody } from "../http/jsonBody";
import { claimWire } from "./claims";
import { specialOrderWire } from "./specialOrders";
import { staffStatusesFrom } from "./specialOrderStatusSteps";
import type { ClaimDecision, SpecialOrderQuoteInput, CustomerCareStaffControls } from "./customerCareStaffControls";
import type { ClaimRecord, SpecialOrderRecord } from "./customerCareRecords";

/** What the customer sees of it, and whose it is; a special order also with the statuses staff may set on it now. */
const staffClaimWire = (claim: ClaimRecord) => ({ ...claimWire(claim), customer_id: claim.customerId });
const staffSpecialOrderWire = (order: SpecialOrderRecord) => ({
  ...specialOrderWire(order),
  customer_id: order.customerId,
  staff_statuses: staffStatusesFrom(order.status),
});

/** Every customer's claims and special orders, staff decisions on claims, and quotes and status steps for special orders; mounted behind the staff token. */
export function staffCustomerCareRoutes({ settings }: ServiceDeps, staff: CustomerCareStaffControls): Hono<AppEnv> {
  const body = (c: Context<AppEnv>) => jsonBody(c, settings.maxBodyBytes);
  return new Hono<AppEnv>()
    .get("/staff/live-arrival-claims", (c) => c.json(staff.listClaims().map(staffClaimWire)))
    .post("/staff/live-arrival-claims/:id/decision", async (c) => {
      const input = await body(c);
      const decision = { status: input.status, remedy: input.remedy, notes: input.notes } as ClaimDecision;
      return c.json(staffClaimWire(staff.decideClaim(c.req.param("id"), decision)));
    })
    .get("/staff/special-orders", (c) => c.json(staff.listSpecialOrders().map(staffSpecialOrderWire)))
    .post("/staff/special-orders/:id/quote", async (c) => {
      const input = await body(c);
      const quote = { total: input.total, deposit: input.deposit, hours: input.hours } as SpecialOrderQuoteInput;
      return c.json(staffSpecialOrderWire(staff.quoteSpecialOrder(c.req.param("id"), quote)));
    })
    .post("/staff/special-orders/:id/status", async (c) =>
      c.json(staffSpecialOrderWire(staff.setSpecialOrderStatus(c.req.param("id"), (await body(c)).status))),
    );
}
