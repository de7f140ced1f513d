/*
 * Drives a whole checkout over a connection that fails in drawn ways and compares what the phone
 * reports with what the service holds. Each run has one service and two apps: the first binds
 * without faults, the second takes over its stored values and meets the plan. Placing is repeated
 * until it succeeds or the attempt is given up, and orders, stock and wallet are then read
 * straight from the service's state.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { createLedgerline, type Ledgerline } from "../../service/src/app";
import { bindDemoDevice } from "../testing/bindDemoDevice";
import { createTestApp } from "../testing/createTestApp";

/** What the phone's connection does to one request. */
type Fault = "none" | "fail-before" | "drop-after" | "503-before" | "503-after" | "delay";

const serviceFailure = () => Response.json({ error: { code: "unavailable", message: "Try later." } }, { status: 503 });
const dropped = () => new TypeError("Failed to fetch");

/** The service behind a connection that meets each request with the next fault of the plan. */
function faultyService(ledgerline: Ledgerline, plan: Fault[]): Ledgerline {
  // Only fetch is replaced, so both wrappers of a run work on the same service state.
  return {
    ...ledgerline,
    async fetch(request) {
      // Registration uses up no fault, which leaves the whole plan for other requests.
      if (new URL(request.url).pathname === "/api/v1/auth/register") return ledgerline.fetch(request);
      // Each request takes one entry off the array itself; once the plan is empty, requests go
      // through.
      const fault = plan.shift() ?? "none";
      if (fault === "fail-before") throw dropped();
      if (fault === "503-before") return serviceFailure();
      if (fault === "delay") await new Promise((resolve) => setTimeout(resolve, 1));
      const response = await ledgerline.fetch(request);
      // The service has already handled the request here, so the phone sees a failure although an
      // order may exist. A retry that ordered afresh would make a second one.
      if (fault === "drop-after") throw dropped();
      return fault === "503-after" ? serviceFailure() : response;
    },
  };
}

// Each costs R200 or more, so no drawn reward ever exceeds what an order owes.
const products = { "prd-6020": 229, "prd-6021": 219, "prd-3001": 650 } as const;

/**
 * Ids are drawn first and each then gets its quantity, so no product appears on two lines. Rewards
 * stay within the wallet: at most 300 of 1250 points and 6000 of 15000 cents.
 */
const scenario = fc.record({
  cart: fc.uniqueArray(fc.constantFrom(...(Object.keys(products) as (keyof typeof products)[])), { minLength: 1, maxLength: 3 }).chain((ids) =>
    fc.tuple(...ids.map((id) => fc.record({ productId: fc.constant(id), quantity: fc.integer({ min: 1, max: 2 }) }))),
  ),
  points: fc.option(fc.integer({ min: 0, max: 300 }), { nil: undefined }),
  creditCents: fc.option(fc.integer({ min: 0, max: 6000 }), { nil: undefined }),
  plan: fc.array(fc.constantFrom<Fault>("none", "fail-before", "drop-after", "503-before", "503-after", "delay"), { maxLength: 16 }),
});

describe("placing an order over a failing connection", () => {
  it("makes at most one order per key, exactly one once it succeeds, and applies stock and rewards once", async () => {
    await fc.assert(
      fc.asyncProperty(scenario, async ({ cart, points, creditCents, plan }) => {
        const ledgerline = createLedgerline();
        const app = createTestApp({ ledgerline: faultyService(ledgerline, []) });
        await bindDemoDevice(app.parts.core);
        // A copy, because the requests empty the array while fast-check still needs the drawn plan
        // for shrinking and reporting.
        const faulty = faultyService(ledgerline, [...plan]);
        const phone = createTestApp({ ledgerline: faulty, platformOptions: {} });
        // The same installation: its credentials and device identifier, on the faulty connection.
        for (const [key, value] of app.controls.secure) phone.controls.secure.set(key, value);
        for (const [key, value] of app.controls.prefs) phone.controls.prefs.set(key, value);
        const shop = phone.parts.shop;
        for (const line of cart) for (let unit = 0; unit < line.quantity; unit++) shop.getState().addToCart(line.productId);

        // The service may start with orders, so only ids missing from this snapshot count as
        // placed by the run.
        const seeded = new Set(ledgerline.state.orders.keys());
        const placed = () => [...ledgerline.state.orders.values()].filter((order) => !seeded.has(order.id));
        // Credit is drawn in whole cents and passed in rand, so 6000 becomes 60; undefined stays
        // apart from a drawn 0.
        const rewards = { loyaltyPoints: points, storeCredit: creditCents === undefined ? undefined : creditCents / 100 };

        // A plan holds at most 16 faults, well under the 30 presses.
        for (let press = 0; press < 30; press++) {
          const result = await shop.getState().placeOrder("pickup", rewards);
          expect(placed().length).toBeLessThanOrEqual(1);
          if (result.ok) {
            expect(placed().map((order) => order.id)).toEqual([result.orderId]);
            break;
          }
          // An attempt that is not kept must leave no order and no key behind. The early return
          // skips the checks below, which need a placed order.
          if (!result.preserveAttempt) {
            expect(placed()).toEqual([]);
            expect(shop.getState().pendingOrderKey).toBeNull();
            return;
          }
          // The key has to survive a kept attempt, so that the next press repeats the same order
          // instead of starting another.
          expect(shop.getState().pendingOrderKey).not.toBeNull();
        }
        const [order] = placed();
        expect(order).toBeDefined();
        expect(shop.getState()).toMatchObject({ cart: [], pendingOrderKey: null });
        const wallet = ledgerline.state.wallets.get("cus-0001");
        expect(wallet?.points).toBe(1250 - (points ?? 0));
        expect(wallet?.creditCents).toBe(15000 - (creditCents ?? 0));
        for (const line of cart) {
          // Two units of prd-6020 must leave 13 of 15; an order applied twice would leave 11.
          const seededStock = { "prd-6020": 15, "prd-6021": 10, "prd-3001": 6 }[line.productId];
          expect(ledgerline.state.products.get(line.productId)?.stock_on_hand).toBe(seededStock - line.quantity);
        }
      }),
      { numRuns: 60 },
    );
  });
});
