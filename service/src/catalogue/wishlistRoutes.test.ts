/*
 * Exercises the wishlist routes over HTTP: reading, adding, removing, replayed keys, refusals and
 * the separation of customers. Each test signs in on its own service, where the customer starts
 * with two seeded entries, one of them for a product no longer sold. Most changes are followed by
 * a fresh read of the list, because the answer to a change alone does not prove what was stored.
 */
import { describe, expect, it } from "vitest";
import { bind, call, testLedgerline } from "../testing/serviceClient";

/**
 * Binds a device for the default customer and returns the tools for a test. `send` adds that
 * customer's token and device to a request, and `list` reads the current wishlist, parsed, for
 * checks after a change.
 */
async function thandi() {
  const { ledgerline, clock } = testLedgerline();
  const { access_token } = await bind(ledgerline, "phone-a");
  const send = (path: string, body?: unknown) => call(ledgerline, path, { token: access_token, device: "phone-a", body });
  const list = async () => (await (await send("/api/v1/wishlist")).json()) as { product_id: string }[];
  return { ledgerline, clock, send, list };
}

describe("wishlist", () => {
  it("lists Thandi's saved products newest first, the one no longer sold marked inactive", async () => {
    const { send } = await thandi();
    const response = await send("/api/v1/wishlist");
    expect(response.status).toBe(200);
    // wish-0001 is stored first but is the older, so it comes second. Its product is absent from
    // the product map, which makes it inactive.
    expect(await response.json()).toEqual([
      { id: "wish-0002", product_id: "prd-1060", product_active: true, created_at: "2026-12-01T18:45:00.000Z" },
      { id: "wish-0001", product_id: "prd-1061", product_active: false, created_at: "2026-10-04T15:20:00.000Z" },
    ]);
  });

  it("adds a product at the top, then answers a repeat add unchanged with the same item", async () => {
    const { send, list, clock } = await thandi();
    const added = await send("/api/v1/wishlist/prd-1020/add", { idempotency_key: "wishlist-1" });
    expect(added.status).toBe(200);
    const answer = await added.json();
    expect(answer).toEqual({
      operation: "add",
      present: true,
      changed: true,
      item: { id: expect.any(String), product_id: "prd-1020", product_active: true, created_at: new Date(clock.at).toISOString() },
    });
    // A new key, so this is handled as a new request and not replayed. Comparing with the first
    // item shows that the id and creation time were not renewed.
    const again = await (await send("/api/v1/wishlist/prd-1020/add", { idempotency_key: "wishlist-2" })).json();
    expect(again).toEqual({ operation: "add", present: true, changed: false, item: answer.item });
    expect((await list()).map((item) => item.product_id)).toEqual(["prd-1020", "prd-1060", "prd-1061"]);
  });

  it("removes a saved product, also one no longer sold; removing an absent one changes nothing", async () => {
    const { send, list } = await thandi();
    // Removal needs only the saved entry, so a product absent from the shop's list can still be
    // taken off.
    expect(await (await send("/api/v1/wishlist/prd-1061/remove", { idempotency_key: "k1" })).json()).toEqual({
      operation: "remove",
      present: false,
      changed: true,
    });
    // With the same key this would replay the answer above; a new key shows that removing an
    // absent product reports no change.
    expect(await (await send("/api/v1/wishlist/prd-1061/remove", { idempotency_key: "k2" })).json()).toEqual({
      operation: "remove",
      present: false,
      changed: false,
    });
    expect((await list()).map((item) => item.product_id)).toEqual(["prd-1060"]);
  });

  it("replays a repeated key: the first answer, one change", async () => {
    const { send, list } = await thandi();
    const first = await (await send("/api/v1/wishlist/prd-1060/remove", { idempotency_key: "same" })).json();
    // Puts the product back between the two removals, so a replay that ran the removal again would
    // be visible in the list.
    await send("/api/v1/wishlist/prd-1060/add", { idempotency_key: "other" });
    const replayed = await send("/api/v1/wishlist/prd-1060/remove", { idempotency_key: "same" });
    // The bodies alone could not settle it: a second real removal would also answer `changed:
    // true`. The header and the list below tell the two apart.
    expect(replayed.headers.get("idempotent-replayed")).toBe("true");
    expect(await replayed.json()).toEqual(first);
    expect((await list()).map((item) => item.product_id)).toEqual(["prd-1060", "prd-1061"]);
  });

  // prd-1020 can be added, so the rows that use it fail on the action or the key alone.
  it.each([
    ["an action other than add or remove", "/api/v1/wishlist/prd-1020/toggle", { idempotency_key: "k" }, 404, "not_found"],
    ["an add of a product the shop does not have", "/api/v1/wishlist/prd-9999/add", { idempotency_key: "k" }, 404, "not_found"],
    ["a change without a key", "/api/v1/wishlist/prd-1020/add", {}, 400, "invalid_request"],
    ["a key that is not a text", "/api/v1/wishlist/prd-1020/add", { idempotency_key: 7 }, 400, "invalid_request"],
  ])("refuses %s", async (_, path, body, status, code) => {
    const { send, list } = await thandi();
    const response = await send(path, body);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: { code, message: expect.any(String) } });
    // The two seeded entries are still there, so the refused request neither added nor removed
    // one.
    expect(await list()).toHaveLength(2);
  });

  it("keeps each customer's list to that customer", async () => {
    const { ledgerline, send } = await thandi();
    const pieter = await bind(ledgerline, "phone-p", "+27835550199");
    // Saved after the second customer signed in, so the empty list below covers a new entry as
    // well as the seeded ones.
    await send("/api/v1/wishlist/prd-1020/add", { idempotency_key: "k" });
    const theirs = await call(ledgerline, "/api/v1/wishlist", { token: pieter.access_token, device: "phone-p" });
    expect(await theirs.json()).toEqual([]);
    // Without a token there is no customer to list for, and the route answers 401.
    expect((await call(ledgerline, "/api/v1/wishlist")).status).toBe(401);
  });
});
