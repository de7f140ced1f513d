/*
 * Exercises the `/staff` routes through HTTP-style calls to a service built in the test, checking
 * both the answers and the state behind them. Each test gets a service of its own from
 * `staffService`, so a customer, device or fault left by one test can't reach another. Requests go
 * through `staff` when they should carry the right token, and through `call` directly when the
 * token is missing or wrong or the request is a customer's.
 */
import { describe, expect, it } from "vitest";
import { bind, call, register, testLedgerline } from "./testing/serviceClient";

const staffToken = "staff-token-for-tests-0001";

/**
 * The given settings are spread last and win over the defaults here. Don't override `staffToken`
 * through them: `staff` goes on sending the constant.
 */
function staffService(settings = {}) {
  const { ledgerline } = testLedgerline({ settings: { staffToken, ...settings } });
  const staff = (path: string, init: { method?: string; body?: unknown } = {}) =>
    call(ledgerline, `/staff${path}`, { ...init, headers: { authorization: `Bearer ${staffToken}` } });
  return { ledgerline, staff };
}

describe("staff controls over HTTP", () => {
  it.each([
    ["no token", {}],
    ["a wrong token", { authorization: "Bearer not-the-staff-token" }],
  ])("refuses %s with 401", async (_, headers) => {
    const { ledgerline } = staffService();
    const response = await call(ledgerline, "/staff/customers", { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ error: { code: "unauthorized" } });
  });

  // The token is a valid one, issued to a bound device, so the 401 shows that customer and staff
  // credentials are kept apart.
  it("does not accept an app access token", async () => {
    const { ledgerline } = staffService();
    const { access_token } = await bind(ledgerline, "phone-a");
    expect((await call(ledgerline, "/staff/devices", { token: access_token })).status).toBe(401);
  });

  it("creates a customer who can then bind, and lists customers in snake_case", async () => {
    const { ledgerline, staff } = staffService();
    // The number is typed in local form and stored in international form: `083 444 5566` loses its
    // leading 0 and gains +27, giving `+27834445566`. Registration below uses the stored form.
    const created = await staff("/customers", { body: { mobile_number: "083 444 5566", display_name: "Lerato Mokoena" } });
    expect(created.status).toBe(201);
    expect(await created.json()).toMatchObject({ mobile_number: "+27834445566", display_name: "Lerato Mokoena", status: "active" });
    expect((await register(ledgerline, "phone-l", "+27834445566")).body.status).toBe("authenticated");
    const list = (await (await staff("/customers")).json()) as { display_name: string }[];
    expect(list.map((entry) => entry.display_name)).toEqual([
      "Thandi Nkosi",
      "Pieter van der Merwe",
      "Aisha Davids",
      "Lerato Mokoena",
    ]);
  });

  // The duplicate is written in local form on purpose: `082 123 4567` has to be normalised before
  // it can match the customer who holds it, hence 409 and not 400.
  it.each([
    ["a number that is not South African", { mobile_number: "+44 7700 900123", display_name: "X" }, 400],
    ["no display name", { mobile_number: "0834445566" }, 400],
    ["a number a customer already has", { mobile_number: "082 123 4567", display_name: "Again" }, 409],
    ["malformed JSON", "{", 400],
  ])("refuses a customer with %s", async (_, body, status) => {
    const { ledgerline, staff } = staffService();
    expect((await staff("/customers", { body })).status).toBe(status);
    // Three is the number of seeded customers, so a refused request has added none.
    expect(ledgerline.state.customers.size).toBe(3);
  });

  it("confirms a pending device and revokes it again", async () => {
    // With demo mode off, a known customer's new device waits as pending, which gives staff
    // something to confirm.
    const { ledgerline, staff } = staffService({ demoMode: false });
    await register(ledgerline, "phone-a");
    expect(await (await staff("/devices")).json()).toMatchObject([{ id: "phone-a", customer_id: "cus-0001", status: "pending" }]);
    expect(await (await staff("/devices/phone-a/confirm", { method: "POST" })).json()).toMatchObject({ status: "bound" });
    const { access_token } = await bind(ledgerline, "phone-a");
    expect(await (await staff("/devices/phone-a/revoke", { method: "POST" })).json()).toMatchObject({ status: "revoked" });
    // The token was issued before the revocation and is refused straight afterwards, without
    // waiting for it to expire.
    expect((await call(ledgerline, "/api/v1/me", { token: access_token, device: "phone-a" })).status).toBe(401);
  });

  it("moves a phone to another customer: its session ends and it registers with the new number only", async () => {
    const { ledgerline, staff } = staffService();
    // This session is opened before the move so that its token can be shown to stop working after
    // it.
    const before = await bind(ledgerline, "phone-a");
    const moved = await staff("/devices/phone-a/move", { body: { customer_id: "cus-0002" } });
    expect(await moved.json()).toMatchObject({ id: "phone-a", customer_id: "cus-0002", status: "bound" });
    expect((await call(ledgerline, "/api/v1/me", { token: before.access_token, device: "phone-a" })).status).toBe(401);
    // `register` without a number uses the phone's first customer. The device now belongs to
    // `cus-0002`, so that attempt gets `device_in_use`, while the new customer's number binds.
    expect((await register(ledgerline, "phone-a")).body).toMatchObject({ error: { code: "device_in_use" } });
    const after = await bind(ledgerline, "phone-a", "+27835550199");
    const me = await call(ledgerline, "/api/v1/me", { token: after.access_token, device: "phone-a" });
    expect(await me.json()).toEqual({ id: "cus-0002", display_name: "Pieter van der Merwe" });
  });

  it.each([
    ["an unknown device", "/devices/nobody/move", { customer_id: "cus-0002" }, 404],
    ["an unknown customer", "/devices/phone-a/move", { customer_id: "nobody" }, 404],
    ["no customer_id", "/devices/phone-a/move", {}, 400],
  ])("refuses to move %s", async (_, path, body, status) => {
    const { ledgerline, staff } = staffService();
    await bind(ledgerline, "phone-a");
    expect((await staff(path, { body })).status).toBe(status);
    // Read directly from the controls, hence camelCase; the device must still be bound to its
    // first customer after each refusal.
    expect(ledgerline.staff.listDevices()).toMatchObject([{ id: "phone-a", customerId: "cus-0001", status: "bound" }]);
  });

  it("checks the token before reading anything, and answers even under a fault on its route", async () => {
    const { ledgerline, staff } = staffService();
    // Faults are put straight into the state, aimed at the staff routes themselves. If they took
    // effect there, the DELETE that clears faults would answer 503 and staff could not lift them.
    ledgerline.state.faults.push({ route: "DELETE /staff/faults", status: 503 }, { route: "GET /staff/devices", drop: true });
    // The body is malformed as well as the token wrong: 401 and not 400 shows that the token is
    // checked first.
    const wrongToken = await call(ledgerline, "/staff/customers", { body: "{", headers: { authorization: "Bearer nope" } });
    expect(wrongToken.status).toBe(401);
    expect((await staff("/devices")).status).toBe(200);
    expect((await staff("/faults", { method: "DELETE" })).status).toBe(204);
    expect(ledgerline.state.faults).toEqual([]);
  });

  it("suspends a customer", async () => {
    const { staff } = staffService();
    expect(await (await staff("/customers/cus-0002/suspend", { method: "POST" })).json()).toMatchObject({ status: "suspended" });
  });

  it.each(["/devices/nobody/confirm", "/devices/nobody/revoke", "/customers/nobody/suspend"])(
    "answers 404 for %s",
    async (path) => {
      const { staff } = staffService();
      const response = await staff(path, { method: "POST" });
      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ error: { code: "not_found" } });
    },
  );

  it("sets and clears faults", async () => {
    const { ledgerline, staff } = staffService();
    const set = await staff("/faults", { body: { route: "GET /health/ready", status: 503, latency_ms: 0, times: 2 } });
    expect(set.status).toBe(204);
    expect(ledgerline.state.faults).toEqual([{ route: "GET /health/ready", status: 503, latencyMs: 0, times: 2 }]);
    expect((await call(ledgerline, "/health/ready")).status).toBe(503);
    // One request has used one of the two times, so the fault would still apply once more. The 200
    // that follows comes from the clearing, not from the fault running out.
    expect((await staff("/faults", { method: "DELETE" })).status).toBe(204);
    expect((await call(ledgerline, "/health/ready")).status).toBe(200);
  });

  it("lists the faults in force with what is left of their times, and the chaos; clears one route's alone", async () => {
    const { ledgerline, staff } = staffService();
    const listed = async () => (await staff("/faults")).json();
    expect(await listed()).toEqual({ faults: [], chaos: null });
    await staff("/faults", { body: { route: "GET /health/ready", status: 503, times: 2 } });
    await staff("/faults", { body: { route: "GET /api/v1/products", drop: true, after: true, latency_ms: 200 } });
    await staff("/chaos", { body: { seed: 8, rate: 0.2, latency_ms: 1500 } });
    // This request uses up one of the fault's two times, so the list shows `times: 1`; the
    // products fault was given no count and shows none.
    await call(ledgerline, "/health/ready");
    expect(await listed()).toEqual({
      faults: [
        { route: "GET /health/ready", status: 503, times: 1 },
        { route: "GET /api/v1/products", latency_ms: 200, drop: true, after: true },
      ],
      chaos: { seed: 8, rate: 0.2, latency_ms: 1500 },
    });
    // A fault's route holds a space and slashes, so it is encoded to travel as one query value.
    expect((await staff(`/faults?route=${encodeURIComponent("GET /health/ready")}`, { method: "DELETE" })).status).toBe(204);
    expect(await listed()).toMatchObject({ faults: [{ route: "GET /api/v1/products" }], chaos: { seed: 8 } });
    expect((await call(ledgerline, "/health/ready")).status).toBe(200);
  });

  it.each([
    ["GET", "/staff/faults"],
    ["DELETE", "/staff/faults?route=GET%20%2Fhealth%2Fready"],
    ["GET", "/staff/live-arrival-claims"],
    ["GET", "/staff/special-orders"],
    ["POST", "/staff/special-orders/spo-thandi-requested/status"],
    ["POST", "/staff/auctions/auc-hammer-colony/second-offer"],
  ])("refuses %s %s without the staff token, changing nothing", async (method, path) => {
    const { ledgerline } = staffService();
    ledgerline.state.faults.push({ route: "GET /health/ready", status: 503 });
    // A deep copy is needed: holding the live objects would compare them with themselves, and a
    // change made in place would go unnoticed.
    const before = structuredClone({ faults: ledgerline.state.faults, orders: [...ledgerline.state.specialOrders.values()], auctions: [...ledgerline.state.auctions.values()] });
    const body = method === "POST" ? { status: "declined" } : undefined;
    const response = await call(ledgerline, path, { method, body, headers: { authorization: "Bearer not-the-staff-token" } });
    expect(response.status).toBe(401);
    expect({ faults: ledgerline.state.faults, orders: [...ledgerline.state.specialOrders.values()], auctions: [...ledgerline.state.auctions.values()] }).toEqual(before);
  });

  // Each body has one bad value in an otherwise usable fault, so the 400 can be put down to that
  // value.
  it.each([
    ["a route without a method", { route: "/api/v1/products", status: 503 }],
    ["a success status", { route: "GET /api/v1/products", status: 200 }],
    ["a negative latency", { route: "GET /api/v1/products", latency_ms: -5 }],
    ["zero times", { route: "GET /api/v1/products", drop: true, times: 0 }],
    ["drop as a text", { route: "GET /api/v1/products", drop: "yes" }],
  ])("refuses a fault with %s", async (_, body) => {
    const { ledgerline, staff } = staffService();
    expect((await staff("/faults", { body })).status).toBe(400);
    expect(ledgerline.state.faults).toEqual([]);
  });
});
