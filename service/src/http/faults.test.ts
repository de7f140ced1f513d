/*
 * Exercises the fault middleware, mostly through the whole service: a rule is given at creation or
 * through the staff controls, then a bound device asks for the products and the test judges what
 * comes back. One test mounts the middleware on a bare Hono app instead, to have a route that
 * answers without a body.
 */
import { Hono } from "hono";
import { afterEach, describe, expect, it, vi } from "vitest";
import { demoSeed } from "../demoSeed";
import { createState } from "../ledgerlineState";
import { bind, call, testLedgerline } from "../testing/serviceClient";
import { faults } from "./faults";

// Runs after a failed test too, so a fake clock never stalls the waits of the next one.
afterEach(() => void vi.useRealTimers());

/**
 * Binds the device before handing out `get`, which sends its token. Rules passed in here name the
 * product route alone, so binding itself is not hit.
 */
async function boundProducts(faults: Parameters<typeof testLedgerline>[0] = {}) {
  const { ledgerline } = testLedgerline(faults);
  const { access_token } = await bind(ledgerline, "phone-a");
  return { ledgerline, get: () => call(ledgerline, "/api/v1/products", { token: access_token, device: "phone-a" }) };
}

describe("faults", () => {
  it("answers the error status with the error body", async () => {
    const { get } = await boundProducts({ faults: [{ route: "GET /api/v1/products", status: 503 }] });
    const response = await get();
    expect(response.status).toBe(503);
    expect(await response.json()).toEqual({ error: { code: "simulated_fault", message: expect.any(String) } });
  });

  it("sends a body that is not JSON, with the route's own status", async () => {
    const { get } = await boundProducts({ faults: [{ route: "GET /api/v1/products", malformed: true }] });
    const response = await get();
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/json");
    const text = await response.text();
    // An empty body would fail `JSON.parse` as well; the length shows that a broken body was
    // really sent.
    expect(text.length).toBeGreaterThan(0);
    expect(() => JSON.parse(text)).toThrow();
  });

  it("leaves an answer without a body as it is", async () => {
    // If 204 were not let through, the empty text would become "{", and a `Response` with status
    // 204 refuses to be built with a body.
    const state = createState(demoSeed, [{ route: "DELETE /api/v1/thing", malformed: true }]);
    const app = new Hono().use(faults(state)).delete("/api/v1/thing", (c) => c.body(null, 204));
    const response = await app.request("/api/v1/thing", { method: "DELETE" });
    expect(response.status).toBe(204);
    expect(await response.text()).toBe("");
  });

  it.each(["DELETE /staff/faults", "POST /staff/devices/phone-a/revoke", "GET /staff"])(
    "refuses a fault on the staff route %s, so the controls always answer",
    async (route) => {
      const { ledgerline } = testLedgerline({ settings: { staffToken: "s".repeat(20) } });
      expect(() => ledgerline.staff.setFault({ route, status: 500 })).toThrow(/never subject to faults/);
      const response = await call(ledgerline, "/staff/faults", {
        body: { route, status: 500 },
        headers: { authorization: `Bearer ${"s".repeat(20)}` },
      });
      expect(response.status).toBe(400);
      // The rule is checked before `state.faults` is assigned, so neither refusal leaves anything
      // behind.
      expect(ledgerline.state.faults).toEqual([]);
    },
  );

  it("drops the connection: the in-process fetch rejects as a failed fetch does", async () => {
    const { get } = await boundProducts({ faults: [{ route: "GET /api/v1/products", drop: true }] });
    await expect(get()).rejects.toBeInstanceOf(TypeError);
  });

  it("holds the answer back for the latency, then answers normally", async () => {
    const { ledgerline, get } = await boundProducts();
    ledgerline.staff.setFault({ route: "GET /api/v1/products", latencyMs: 500 });
    // Faked only after binding, but before the request, so the middleware's `setTimeout` is the
    // one the test moves.
    vi.useFakeTimers();
    let settled = false;
    const pending = get().then((response) => {
      settled = true;
      return response;
    });
    // One millisecond short of the 500, the timer is still pending. The flag shows this without
    // awaiting `pending`, which would hang here.
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(200);
  });

  it("hits only as many requests as `times`, and only its own route and method", async () => {
    const { ledgerline, get } = await boundProducts();
    ledgerline.staff.setFault({ route: "GET /api/v1/products", status: 500, times: 2 });
    // Neither this path nor the POST below equals the rule's route, so `times` is still 2
    // afterwards.
    expect((await call(ledgerline, "/health/ready")).status).toBe(200);
    expect((await call(ledgerline, "/api/v1/products", { method: "POST", body: {} })).status).not.toBe(500);
    // The awaits run in order: the first takes `times` to 1, the second to 0, which removes the
    // rule, and the third finds none.
    expect([(await get()).status, (await get()).status, (await get()).status]).toEqual([500, 500, 200]);
  });

  it("replaces an earlier rule for the same route, and clears", async () => {
    const { ledgerline, get } = await boundProducts();
    ledgerline.staff.setFault({ route: "GET /api/v1/products", status: 500 });
    // Were the 500 rule kept beside this one, it would be found first and still answer.
    ledgerline.staff.setFault({ route: "GET /api/v1/products", status: 429 });
    expect((await get()).status).toBe(429);
    ledgerline.staff.clearFaults();
    expect((await get()).status).toBe(200);
  });
});
