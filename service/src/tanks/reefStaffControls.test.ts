/*
 * Drives the staff endpoints for tanks and wallets over requests that carry the staff token. Each
 * test builds its own service, so a change made in one cannot reach another. Results are checked
 * in the answer or directly in `ledgerline.state`, and refused requests must leave tanks and
 * wallets as they were.
 */
import { describe, expect, it } from "vitest";
import { call, testLedgerline } from "../testing/serviceClient";

const staffToken = "staff-token-for-tests-0001";

function staffService() {
  const { ledgerline } = testLedgerline({ settings: { staffToken } });
  // `headers` comes after the spread, so the staff token is sent whatever `init` holds.
  const staff = (path: string, init: { method?: string; body?: unknown } = {}) =>
    call(ledgerline, `/staff${path}`, { ...init, headers: { authorization: `Bearer ${staffToken}` } });
  return { ledgerline, staff };
}

describe("staff tank and wallet controls", () => {
  it("lists a customer's tanks with the service-only volume", async () => {
    const { staff } = staffService();
    const tanks = (await (await staff("/tanks?customer_id=cus-0001")).json()) as Record<string, unknown>[];
    expect(tanks.map((tank) => [tank.name, tank.volume_litres, tank.customer_id])).toEqual([
      ["Lounge Reef", 450, "cus-0001"],
      ["Office Nano", 60, "cus-0001"],
    ]);
  });

  it("adds a tank, renames it, sets its volume and sets and removes an inhabitant", async () => {
    const { ledgerline, staff } = staffService();
    const added = (await (await staff("/tanks", { body: { customer_id: "cus-0003", name: "First Reef" } })).json()) as { id: string };
    await staff(`/tanks/${added.id}`, { body: { name: "Aisha's Reef", volume_litres: 200 } });
    await staff(`/tanks/${added.id}/inhabitants`, { body: { species_id: "sp-royal-gramma", quantity: 2 } });
    expect(ledgerline.state.tanks.get(added.id)).toMatchObject({
      customerId: "cus-0003",
      name: "Aisha's Reef",
      volumeLitres: 200,
      inhabitants: [{ speciesId: "sp-royal-gramma", quantity: 2 }],
    });
    // Quantity 0 is how staff remove an inhabitant; the customer's route refuses 0 with a 400
    // instead.
    await staff(`/tanks/${added.id}/inhabitants`, { body: { species_id: "sp-royal-gramma", quantity: 0 } });
    expect(ledgerline.state.tanks.get(added.id)?.inhabitants).toEqual([]);
  });

  // A value that breaks a rule is a 400, such as a wallet change without a reason or with half a
  // point; a good body that names an unknown customer or tank is a 404.
  it.each([
    ["/tanks", { customer_id: "cus-0001", name: "" }, 400],
    ["/tanks", { customer_id: "cus-9999", name: "Reef" }, 404],
    ["/tanks/tank-lounge-reef", { volume_litres: -1 }, 400],
    ["/tanks/no-such-tank", { name: "Reef" }, 404],
    ["/tanks/tank-lounge-reef/inhabitants", { species_id: "sp-royal-gramma", quantity: -1 }, 400],
    ["/wallets/cus-0001", { tier: "platinum", reason: "tier_review" }, 400],
    ["/wallets/cus-0001", { points_delta: 10 }, 400],
    ["/wallets/cus-0001", { points_delta: 1.5, reason: "x" }, 400],
    ["/wallets/cus-9999", { points_delta: 10, reason: "x" }, 404],
  ])("refuses %s with %j", async (path, body, status) => {
    const { ledgerline, staff } = staffService();
    // The maps are spread first because `JSON.stringify` writes a Map as `{}`. Text also keeps the
    // old values if a record is changed in place.
    const before = JSON.stringify([[...ledgerline.state.tanks.values()], [...ledgerline.state.wallets.values()]]);
    expect((await staff(path, { body })).status).toBe(status);
    expect(JSON.stringify([[...ledgerline.state.tanks.values()], [...ledgerline.state.wallets.values()]])).toBe(before);
  });

  it("adjusts a wallet, logging each change under the reason", async () => {
    const { staff } = staffService();
    // Credit travels as decimal text. `toMatchObject` compares array lengths, so one entry in each
    // history also shows that the tier change adds none.
    const wallet = await staff("/wallets/cus-0003", { body: { tier: "gold", points_delta: 300, credit_delta: "12.50", reason: "welcome_gift" } });
    expect(await wallet.json()).toMatchObject({
      loyalty_tier: "gold",
      loyalty_points: 300,
      store_credit_balance: "12.50",
      loyalty_history: [{ points_delta: 300, reason: "welcome_gift" }],
      store_credit_history: [{ amount_delta: "12.50", reason: "welcome_gift" }],
    });
  });
});
