/*
 * Exposes the staff controls as JSON routes and holds the token check that guards them. A handler
 * reads the size-limited body, maps snake_case fields to the controls' input, calls one control
 * and maps the result back to its wire form. Apart from a few conversions, values are passed on
 * unchecked, so validation rests with the controls. Order, auction, customer care and Tideguide
 * routes are mounted into the same router.
 */
import { createHash, timingSafeEqual } from "node:crypto";
import { Hono, type MiddlewareHandler } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { ApiError, invalidRequest } from "../http/errors";
import type { FaultRule } from "../http/faults";
import { jsonBody } from "../http/jsonBody";
import type { JsonObject } from "../http/jsonObject";
import type { NotificationInput } from "../notifications/publishNotification";
import type { StaffControls } from "../staff/controls";
import type { Customer, Device } from "../auth/customers";
import { notificationWire } from "../notifications/notifications";
import type { LoyaltyTier } from "../wallet/walletRecords";
import type { TankRecord } from "../tanks/tankRecords";
import { tankWire } from "../tanks/tanks";
import { walletWire } from "../wallet/walletRoutes";
import { staffOrderRoutes } from "../orders/orderStaffRoutes";
import { staffAuctionRoutes } from "../auctions/auctionStaffRoutes";
import { staffCustomerCareRoutes } from "../customerCare/customerCareStaffRoutes";
import { staffTideguideRoutes } from "../tideguide/tideguideStaffRoutes";

/**
 * Hashing gives both sides 32 bytes, whatever the length of the token sent; `timingSafeEqual`
 * throws when its inputs differ in length.
 */
const digest = (text: string) => createHash("sha256").update(text).digest();

/** Only the holder of the staff token; compared in constant time. */
export function requireStaff(staffToken: string): MiddlewareHandler<AppEnv> {
  const expected = digest(staffToken);
  return async (c, next) => {
    // The match is strict: "Bearer" in this case, one space, then a token without whitespace. A
    // missing header becomes empty text, fails the match and ends in the same 401 as a wrong
    // token. A configured token containing whitespace could never be matched.
    const given = /^Bearer (\S+)$/.exec(c.req.header("authorization") ?? "")?.[1];
    if (given === undefined || !timingSafeEqual(digest(given), expected)) {
      throw new ApiError(401, "unauthorized", "The staff token is missing or wrong.");
    }
    await next();
  };
}

/**
 * Fields are listed one by one, so a field added to `Customer` stays out of the responses until it
 * is added here.
 */
const customerWire = (customer: Customer) => ({
  id: customer.id,
  mobile_number: customer.mobileNumber,
  display_name: customer.displayName,
  status: customer.status,
  created_at: customer.createdAt,
});

const deviceWire = (device: Device) => ({
  id: device.id,
  customer_id: device.customerId,
  status: device.status,
  created_at: device.createdAt,
  confirmed_at: device.confirmedAt,
});

/**
 * Adds the owner and the volume on top of what `tankWire` gives.
 */
const staffTankWire = (tank: TankRecord) => ({ ...tankWire(tank), customer_id: tank.customerId, volume_litres: tank.volumeLitres });

/** Rand (a number or decimal text) as whole cents; anything else is left for the controls to refuse. */
function centsFromRand(value: unknown): number | undefined {
  // An absent amount stays undefined, which keeps "no credit change asked for" apart from an
  // unreadable amount, which becomes NaN.
  if (value === undefined) return undefined;
  // Blank text is kept as text because `Number` would turn it into 0 and let it pass as a real
  // amount.
  const rand = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  // "12.34" gives 1234, while "abc", blank text, null and true give NaN. Rounding works on the
  // binary value: 1.005 times 100 falls just under 100.5 and gives 100.
  return typeof rand === "number" ? Math.round(rand * 100) : Number.NaN;
}

/** A fault rule from its snake_case wire form; the controls validate it. */
const faultFromWire = (body: JsonObject): FaultRule =>
  Object.fromEntries(
    Object.entries({
      route: body.route,
      latencyMs: body.latency_ms,
      status: body.status,
      drop: body.drop,
      malformed: body.malformed,
      after: body.after,
      times: body.times,
    }).filter(([, value]) => value !== undefined),
  ) as unknown as FaultRule;

/** The controls over HTTP; the app mounts `requireStaff` in front of them, ahead of everything else. */
export function staffRoutes(deps: ServiceDeps, staff: StaffControls): Hono<AppEnv> {
  const { settings } = deps;
  const body = (c: Parameters<MiddlewareHandler<AppEnv>>[0]) => jsonBody(c, settings.maxBodyBytes);
  // Hono tries handlers in the order they are registered, so the routes written here come before
  // those of the routers mounted at the end of the chain.
  return new Hono<AppEnv>()
    .get("/staff/customers", (c) => c.json(staff.listCustomers().map(customerWire)))
    .post("/staff/customers", async (c) => {
      const input = await body(c);
      // The `as string` casts check nothing at run time: a missing or mistyped field reaches the
      // control as it was sent. The same holds for the casts in the handlers below.
      const created = staff.createCustomer({
        mobileNumber: input.mobile_number as string,
        displayName: input.display_name as string,
      });
      return c.json(customerWire(created), 201);
    })
    .post("/staff/customers/:id/suspend", (c) => c.json(customerWire(staff.suspendCustomer(c.req.param("id")))))
    .get("/staff/devices", (c) => c.json(staff.listDevices().map(deviceWire)))
    .post("/staff/devices/:id/confirm", (c) => c.json(deviceWire(staff.confirmDevice(c.req.param("id")))))
    .post("/staff/devices/:id/revoke", (c) => c.json(deviceWire(staff.revokeDevice(c.req.param("id")))))
    .post("/staff/devices/:id/move", async (c) => {
      const { customer_id: customerId } = await body(c);
      // Checked here and not cast, so a missing or non-text id is refused before `moveDevice` is
      // called.
      if (typeof customerId !== "string") throw invalidRequest("customer_id must be a text.");
      return c.json(deviceWire(staff.moveDevice(c.req.param("id"), customerId)));
    })
    .post("/staff/faults", async (c) => {
      // Fields missing from the body are left out of the rule altogether, not set to undefined, so
      // a key is present only if it was sent.
      staff.setFault(faultFromWire(await body(c)));
      return c.body(null, 204);
    })
    .delete("/staff/faults", (c) => {
      staff.clearFaults();
      return c.body(null, 204);
    })
    .post("/staff/notifications", async (c) => {
      const input = await body(c);
      const result = staff.publishNotification({
        customerId: input.customer_id,
        category: input.category,
        kind: input.kind,
        message: input.message,
        deepLink: input.deep_link,
      } as NotificationInput);
      // Only a result carrying a record is answered with 201 and the wire form; any other outcome
      // is passed through as it is with 200.
      return "record" in result ? c.json(notificationWire(result.record), 201) : c.json(result);
    })
    .get("/staff/notifications/streams", (c) =>
      c.json(
        staff.notificationStreams().map((stream) => ({
          customer_id: stream.customerId,
          device_id: stream.deviceId,
          opened_at: stream.openedAt,
        })),
      ),
    )
    .post("/staff/notifications/streams/drop", (c) => c.json({ dropped: staff.dropNotificationStreams() }))
    .post("/staff/notifications/streams/end", (c) => c.json({ ended: staff.endNotificationStreams() }))
    .get("/staff/tanks", (c) => c.json(staff.listTanks(c.req.query("customer_id")).map(staffTankWire)))
    .post("/staff/tanks", async (c) => {
      const input = await body(c);
      const created = staff.addTank({
        customerId: input.customer_id as string,
        name: input.name as string,
        volumeLitres: input.volume_litres as number | null | undefined,
      });
      return c.json(staffTankWire(created), 201);
    })
    .post("/staff/tanks/:id", async (c) => {
      const input = await body(c);
      // An absent volume arrives as undefined and an explicit null as null, so the control can
      // tell "not mentioned" from "no value". Replacing either with a default here would lose that
      // difference.
      const change = { name: input.name as string | undefined, volumeLitres: input.volume_litres as number | null | undefined };
      return c.json(staffTankWire(staff.updateTank(c.req.param("id"), change)));
    })
    .post("/staff/tanks/:id/inhabitants", async (c) => {
      const input = await body(c);
      return c.json(staffTankWire(staff.setInhabitant(c.req.param("id"), input.species_id as string, input.quantity as number)));
    })
    .post("/staff/wallets/:customerId", async (c) => {
      const input = await body(c);
      // Points and credit are changes, not new totals. Credit arrives in rand and is converted to
      // cents, so a `credit_delta` of "-5.50" reaches the control as -550; points are passed on as
      // sent.
      const wallet = staff.adjustWallet(c.req.param("customerId"), {
        tier: input.tier as LoyaltyTier | undefined,
        pointsDelta: input.points_delta as number | undefined,
        creditDeltaCents: centsFromRand(input.credit_delta),
        reason: input.reason as string,
      });
      return c.json(walletWire(wallet));
    })
    .post("/staff/chaos", async (c) => {
      const input = await body(c);
      // All three values are handed over even when absent, unlike a fault rule, whose missing
      // fields are dropped first.
      staff.setChaos({ seed: input.seed as number, rate: input.rate as number, latencyMs: input.latency_ms as number });
      return c.body(null, 204);
    })
    .delete("/staff/chaos", (c) => {
      staff.clearChaos();
      return c.body(null, 204);
    })
    .get("/staff/customers/:id/wishlist", (c) => c.json(staff.listWishlist(c.req.param("id"))))
    .route("/", staffAuctionRoutes(deps, staff))
    .route("/", staffCustomerCareRoutes(deps, staff))
    .route("/", staffTideguideRoutes(deps, staff))
    .route("/", staffOrderRoutes(deps, staff));
}
