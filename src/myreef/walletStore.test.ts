/*
 * Tests the wallet store together with the conversion of the service's answers. Two cases call the
 * pure helpers directly, others sync a store built on a queue of prepared answers and check its
 * state, and the last one syncs a whole test app against its demo service.
 */
import { describe, expect, it } from "vitest";
import type { ApiClient } from "../access/apiClient";
import { ApiClientError } from "../access/apiClientError";
import { bindDemoDevice } from "../testing/bindDemoDevice";
import { createTestApp } from "../testing/createTestApp";
import { createWalletStore } from "./walletStore";
import { newestFirst, normaliseTier, type WalletActivity } from "./walletWire";

/**
 * A readable answer that the failure cases spread and spoil in one field. Balance and credit delta
 * are text while the points are numbers, so both forms are covered. The two history entries share
 * one time, which leaves their order to the tie rule.
 */
const wallet = {
  loyalty_tier: "GOLD",
  loyalty_points: 10,
  store_credit_balance: "12.50",
  qualifying_spend: 100,
  earn_rate: 1,
  loyalty_history: [{ id: "p1", points_delta: 5, reason: "order_purchase", occurred_at: "2026-12-01T10:00:00Z" }],
  store_credit_history: [{ id: "c1", amount_delta: "-2.50", reason: "store_credit_used", occurred_at: "2026-12-01T10:00:00Z" }],
};

/**
 * Each request takes the next answer, and one request too many is rejected with "none". The
 * answers are functions so that a rejected promise comes into being only when it is asked for.
 */
function storeAnswering(...answers: (() => Promise<unknown>)[]) {
  const api: Pick<ApiClient, "apiJson"> = { apiJson: () => (answers.shift() ?? (() => Promise.reject(new Error("none"))))() };
  return createWalletStore(api);
}

describe("WalletStore", () => {
  // Capitals do not matter, and a tier that is neither gold nor silver falls back to Bronze.
  it.each([
    ["gold", "Gold"],
    ["GOLD", "Gold"],
    ["Silver", "Silver"],
    ["platinum", "Bronze"],
    ["", "Bronze"],
  ])("normaliseTier(%j) is %s", (text, tier) => {
    expect(normaliseTier(text)).toBe(tier);
  });

  it("sorts newest first, keeps equal times in order and puts unreadable times last", () => {
    const entry = (id: string, occurredAt: string): WalletActivity => ({ id, delta: 1, reason: "r", occurredAt, kind: "points" });
    // same-a and same-b name the same instant in different spellings, so they tie only if times
    // are parsed rather than compared as text. The bad entries are apart in the input to show that
    // they move to the end in their own order.
    const sorted = newestFirst([
      entry("old", "2026-01-01T00:00:00Z"),
      entry("bad-1", "yesterday"),
      entry("same-a", "2026-06-01T00:00:00Z"),
      entry("same-b", "2026-06-01T00:00:00.000Z"),
      entry("bad-2", ""),
      entry("new", "2026-12-01T00:00:00Z"),
    ]);
    expect(sorted.map((item) => item.id)).toEqual(["new", "same-a", "same-b", "old", "bad-1", "bad-2"]);
  });

  it("loads the standing, points before credit at equal times", async () => {
    const store = storeAnswering(async () => wallet);
    await store.getState().syncWallet();
    // The balance "12.50" must arrive as the number 12.5 and the delta "-2.50" as -2.5.
    expect(store.getState()).toMatchObject({
      tier: "Gold",
      points: 10,
      walletBalance: 12.5,
      qualifyingSpend: 100,
      earnRate: 1,
      loading: false,
      loaded: true,
      error: null,
      history: [
        { id: "p1", delta: 5, kind: "points", reason: "order_purchase" },
        { id: "c1", delta: -2.5, kind: "credit" },
      ],
    });
  });

  // Each row breaks something `walletFromWire` insists on; a single unreadable history entry is
  // enough to refuse the whole answer.
  it.each([
    ["no body", null],
    ["a tier that is not text", { ...wallet, loyalty_tier: 3 }],
    ["a history that is not a list", { ...wallet, loyalty_history: {} }],
    ["a null history entry", { ...wallet, store_credit_history: [null] }],
    ["a text history entry", { ...wallet, loyalty_history: ["p1"] }],
    ["points that are not a number", { ...wallet, loyalty_points: "many" }],
    ["a balance that is missing", { ...wallet, store_credit_balance: undefined }],
    ["a delta that is not a number", { ...wallet, loyalty_history: [{ ...wallet.loyalty_history[0], points_delta: "x" }] }],
  ])("an answer with %s fails and keeps the earlier values", async (_, bad) => {
    // The first sync fills the store and the second gets the bad answer, so the values checked
    // below can only come from the first.
    const store = storeAnswering(async () => wallet, async () => bad);
    await store.getState().syncWallet();
    await store.getState().syncWallet();
    expect(store.getState()).toMatchObject({ error: "The wallet response was invalid.", points: 10, walletBalance: 12.5, loaded: true });
    expect(store.getState().history).toHaveLength(2);
  });

  // `loaded` means that a sync has ended, not that it succeeded, so here it is true while the
  // values are still the initial ones.
  it("a failed first refresh is loaded, with the client's message", async () => {
    const store = storeAnswering(() => Promise.reject(new ApiClientError("You are offline.", { kind: "offline" })));
    await store.getState().syncWallet();
    expect(store.getState()).toMatchObject({ tier: "Bronze", points: 0, history: [], loaded: true, loading: false, error: "You are offline." });
  });

  it("reads the demo wallet from the local service", async () => {
    const app = createTestApp();
    await bindDemoDevice(app.parts.core);
    await app.parts.wallet.getState().syncWallet();
    const state = app.parts.wallet.getState();
    expect(state).toMatchObject({ tier: "Silver", points: 1250, walletBalance: 150 });
    // Compares reason and delta in pairs, which pins the order of the merged history as well as
    // its amounts.
    expect(state.history.map((entry) => [entry.reason, entry.delta])).toEqual([
      ["tier_review", 0],
      ["store_credit_used", -50],
      ["order_purchase", 120],
      ["live_arrival_credit", 200],
      ["points_redeemed", -500],
    ]);
  });
});
