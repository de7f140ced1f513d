/*
 * Runs submitOrder against an in-memory API and checks two things: the result it returns and the
 * exact requests it made. A test passes a script of answers to place, which builds the API,
 * submits the same two cart lines for pickup and hands back the result with the recorded requests.
 * The answers are fixed text, so no totals are worked out here: a test that needs another cash due
 * must script it. The last table makes one step fail at a time and uses the number of requests to
 * show where the sequence stopped.
 */
import { describe, expect, it } from "vitest";
import type { ApiRequestOptions } from "../../access/apiClient";
import { ApiClientError } from "../../access/apiClientError";
import { submitOrder, type Rewards } from "./submitOrder";

interface Sent {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
}

/**
 * A function in a script is called instead of returned, which lets a step fail. The union
 * collapses to unknown for the type checker, hence the cast where the answer is called.
 */
type Answer = unknown | (() => never);

/** An API that answers each "METHOD path" from a script and records every request, body parsed. */
function scriptedApi(script: Record<string, Answer>) {
  const sent: Sent[] = [];
  const api = {
    // Being async turns a throwing answer into a rejected promise, as a failed request would be.
    async apiJson(path: string, options: ApiRequestOptions = {}) {
      const method = options.method ?? "GET";
      // Recorded before the answer is looked up, so a request that fails still counts: a refused
      // order leaves one entry. Headers and body are added only when present, which keeps the
      // plain GET entry down to method and path.
      sent.push({
        method,
        path,
        ...(options.headers ? { headers: options.headers } : {}),
        ...(typeof options.body === "string" ? { body: JSON.parse(options.body) } : {}),
      });
      // A request the script doesn't name gets undefined, not an error, so a wrong path shows up
      // in the recorded calls or in the result.
      const answer = script[`${method} ${path}`];
      return typeof answer === "function" ? (answer as () => never)() : answer;
    },
  };
  return { api, sent, calls: () => sent.map((request) => `${request.method} ${request.path}`) };
}

/**
 * Fixed, so that the redemption keys derived from it can be compared literally.
 */
const key = "9b2c7f4e-0000-4000-8000-000000000001";
const lines = [
  { productId: "prd-6020", quantity: 2 },
  { productId: "prd-gone", quantity: 1 },
];
const redirect = "https://pay.yoco.com/checkout/c1";
/**
 * cash_due belongs to the re-read, not to the answer that creates the order, because redemptions
 * come between the two. The total stays 435.10 whatever the rewards.
 */
const happy = (cashDue: unknown = "335.10") => ({
  "POST /api/v1/orders": { id: "order_1", total: "435.10" },
  "POST /api/v1/orders/order_1/redemptions": { order_id: "order_1" },
  "GET /api/v1/orders/order_1": { id: "order_1", status: "pending-payment", cash_due: cashDue },
  "POST /api/v1/payments/checkouts": { id: "c1", redirect_url: redirect, amount: "335.10" },
});
/**
 * Returns a function so that the error is thrown when the request is made, not while the script is
 * being built.
 */
const fail = (error: ApiClientError) => () => {
  throw error;
};
/**
 * Only a 409 whose code contains EXPIRED becomes "expired". A 409 with the default code stays
 * "validation", and submitOrder goes by that kind, not by the status, when it gives up the key
 * after an order exists.
 */
const refused = (status: number, message: string, code = "refused") =>
  new ApiClientError(message, { kind: status === 409 && code.includes("EXPIRED") ? "expired" : "validation", status, code });

/**
 * Having no tank is passed as null, since undefined would bring back the default "tank_7"; the
 * call below turns null into undefined.
 */
async function place(script: Record<string, Answer>, rewards: Rewards = {}, tank: string | null = "tank_7") {
  const scripted = scriptedApi(script);
  const result = await submitOrder({ api: scripted.api, paymentDomain: "yoco.com" }, lines, "pickup", true, key, tank ?? undefined, rewards);
  return { result, ...scripted };
}

describe("submitOrder", () => {
  it("sends the order with its key in header and body, fields in order, then re-reads it and opens the checkout", async () => {
    const { result, sent } = await place(happy());
    expect(sent).toEqual([
      {
        method: "POST",
        path: "/api/v1/orders",
        headers: { "Content-Type": "application/json", "Idempotency-Key": key },
        body: {
          idempotency_key: key,
          lines: [
            { product_id: "prd-6020", quantity: 2 },
            { product_id: "prd-gone", quantity: 1 },
          ],
          compatibility_acknowledged: true,
          fulfillment: "pickup",
          tank_id: "tank_7",
        },
      },
      { method: "GET", path: "/api/v1/orders/order_1" },
      {
        method: "POST",
        path: "/api/v1/payments/checkouts",
        headers: { "Content-Type": "application/json" },
        body: { subject_type: "order", subject_id: "order_1" },
      },
    ]);
    // toEqual ignores the order of keys, so the order of the body's fields needs its own check.
    expect(Object.keys((sent[0]?.body ?? {}) as object)).toEqual(["idempotency_key", "lines", "compatibility_acknowledged", "fulfillment", "tank_id"]);
    expect(result).toEqual({ ok: true, orderId: "order_1", total: 435.1, cashDue: 335.1, status: "pending-payment", redirectUrl: redirect });
  });

  // The columns are the rewards, the cash due the re-read reports and the redemption kinds
  // expected in order. 0 and NaN count as nothing to redeem, while -5 is neither and is sent.
  it.each<[string, Rewards, unknown, string[]]>([
    ["no rewards", {}, "435.10", []],
    ["points left empty or 0 and credit 50", { loyaltyPoints: 0, storeCredit: 50 }, "385.10", ["store_credit"]],
    ["points not a number and credit 50", { loyaltyPoints: Number.NaN, storeCredit: 50 }, "385.10", ["store_credit"]],
    ["points and credit, points first", { loyaltyPoints: 500, storeCredit: 50 }, "335.10", ["loyalty", "store_credit"]],
    ["negative points, sent for the service to refuse", { loyaltyPoints: -5 }, "435.10", ["loyalty"]],
  ])("with %s sends exactly those redemptions", async (_, rewards, cashDue, kinds) => {
    const { result, sent } = await place(happy(cashDue), rewards);
    const redemptions = sent.filter((request) => request.path.endsWith("/redemptions"));
    // Comparing the whole list checks number and order together: 500 points with 50 credit must
    // give loyalty, then store_credit.
    expect(redemptions.map((request) => (request.body as { kind: string }).kind)).toEqual(kinds);
    for (const request of redemptions) {
      const body = request.body as Record<string, unknown>;
      expect(request.headers).toEqual({ "Content-Type": "application/json" });
      // The two redemptions carry different suffixes on the order's key, so they stay distinct
      // from each other, and a retry with the same key repeats the same pair.
      expect(body).toEqual(
        body.kind === "loyalty"
          ? { kind: "loyalty", points: rewards.loyaltyPoints, idempotency_key: `${key}:loyalty` }
          : { kind: "store_credit", amount: rewards.storeCredit, idempotency_key: `${key}:credit` },
      );
    }
    expect(result.ok).toBe(true);
  });

  it("ends without a checkout when credit covers everything", async () => {
    // "0.00" is read as the number 0, which makes submitOrder return before the checkout, so the
    // result has no redirectUrl.
    const { result, calls } = await place(happy("0.00"), { storeCredit: 435.1 });
    expect(calls()).toEqual(["POST /api/v1/orders", "POST /api/v1/orders/order_1/redemptions", "GET /api/v1/orders/order_1"]);
    expect(result).toEqual({ ok: true, orderId: "order_1", total: 435.1, cashDue: 0, status: "pending-payment" });
  });

  it("goes on to payment when the cash due cannot be read", async () => {
    const { calls } = await place(happy(undefined));
    expect(calls()).toContain("POST /api/v1/payments/checkouts");
  });

  it("leaves tank_id out of the body without a tank server id", async () => {
    const { sent } = await place(happy(), {}, null);
    expect(sent[0]?.body).not.toHaveProperty("tank_id");
  });

  // Used for two steps: on the order request the uncertain outcome keeps the key, on the re-read
  // the key is kept because the order already exists.
  const timeout = new ApiClientError("The request timed out. Try again.", { kind: "timeout", retryable: true, outcomeUncertain: true });
  // After the script come the error text, whether the key must be kept, the number of requests
  // and, if given, notSent. The count follows the steps: order 1, points 2, credit 3, re-read 4,
  // checkout 5. For the order request a 409 drops the key, while a 503 or an unreadable 201 keeps
  // it, as an order may exist. Later failures keep it unless the reservation expired.
  it.each<[string, Record<string, Answer>, string, boolean, number, boolean?]>([
    ["the order refused", { "POST /api/v1/orders": fail(refused(409, "Seachem Prime 250 ml has only 1 in stock.")) }, "Seachem Prime 250 ml has only 1 in stock.", false, 1],
    ["no service origin", { "POST /api/v1/orders": fail(new ApiClientError("Brindlewick is unreachable.", { kind: "network", retryable: true })) }, "Brindlewick is unreachable.", false, 1, true],
    ["the order request timed out", { "POST /api/v1/orders": fail(timeout) }, "The request timed out. Try again.", true, 1],
    ["the order answered 503", { "POST /api/v1/orders": fail(new ApiClientError("Request failed (503).", { kind: "server", status: 503 })) }, "Request failed (503).", true, 1],
    ["the order answered 201 unreadably", { "POST /api/v1/orders": fail(new ApiClientError("Brindlewick returned an invalid response.", { kind: "invalid_response", status: 201 })) }, "Brindlewick returned an invalid response.", true, 1],
    ["the order answered without an id", { "POST /api/v1/orders": { total: "1.00" } }, "The order response was invalid.", true, 1],
    ["the points refused", { ...happy(), "POST /api/v1/orders/order_1/redemptions": fail(refused(422, "You have 1250 points available.")) }, "You have 1250 points available.", true, 2],
    ["the re-read failed", { ...happy(), "GET /api/v1/orders/order_1": fail(timeout) }, "The request timed out. Try again.", true, 4],
    ["the checkout failed", { ...happy(), "POST /api/v1/payments/checkouts": fail(new ApiClientError("You are offline.", { kind: "offline", outcomeUncertain: true })) }, "You are offline.", true, 5],
    ["the address led elsewhere", { ...happy(), "POST /api/v1/payments/checkouts": { redirect_url: "https://yoco.com.evil.example/pay" } }, "The secure payment link was invalid.", true, 5],
    ["the reservation expired", { ...happy(), "POST /api/v1/payments/checkouts": fail(refused(409, "This order's reservation has expired.", "RESERVATION_EXPIRED")) }, "This order's reservation has expired.", false, 5],
  ])("fails when %s, sending nothing after it", async (_, script, error, preserveAttempt, callCount, notSent = false) => {
    // Both rewards are set so that a full run makes five requests; with fewer the counts in the
    // table would shift.
    const { result, calls } = await place(script, { loyaltyPoints: 500, storeCredit: 50 });
    expect(result).toEqual({ ok: false, error, preserveAttempt, notSent });
    expect(calls()).toHaveLength(callCount);
  });
});
