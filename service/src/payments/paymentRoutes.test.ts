/*
 * Covers paying for an order from both ends: the API call that opens a checkout and the hosted
 * page where it is paid or cancelled. The customer's client talks to the API, while the page
 * helper sends requests to paymentFetch and reduces the HTML to text and button labels. Both reach
 * the same service, so a decision posted on the page can be confirmed by reading the order through
 * the API. Each test sets up its own service and order, and moves time by changing clock.at.
 */
import { describe, expect, it } from "vitest";
import type { Ledgerline } from "../app";
import { asCustomer, testLedgerline } from "../testing/serviceClient";

/**
 * Has to equal the service's paymentOrigin setting, port included, since the page compares the
 * Origin header with it as a whole string.
 */
const paymentOrigin = "https://pay.localhost:8788";

async function orderAwaitingPayment() {
  // Tokens last a day here, so they are still valid after a test moves the clock past the 30
  // minute reservation.
  const { ledgerline, clock } = testLedgerline({ settings: { accessTokenLifetimeSeconds: 86400 } });
  const thandi = await asCustomer(ledgerline);
  const placed = await thandi.post("/api/v1/orders", {
    lines: [{ product_id: "prd-6020", quantity: 2 }],
    compatibility_acknowledged: false,
    fulfillment: "pickup",
  });
  const orderId: string = placed.body.id;
  // The refusal table leaves out one or both arguments, and undefined then falls back to this
  // order and to the "order" type.
  const checkout = (subjectId = orderId, subjectType = "order") =>
    thandi.post("/api/v1/payments/checkouts", { subject_type: subjectType, subject_id: subjectId });
  const order = async () => (await thandi.get(`/api/v1/orders/${orderId}`)).body;
  return { ledgerline, clock, thandi, orderId, checkout, order };
}

/** The payment page as a browser sees it: its own origin on every form post unless told otherwise. */
async function page(ledgerline: Ledgerline, path: string, method = "GET", origin: string | null = paymentOrigin) {
  const headers = new Headers();
  // Passing null leaves the header out altogether, which is a different case from sending a wrong
  // origin.
  if (method === "POST" && origin !== null) headers.set("origin", origin);
  const response = await ledgerline.paymentFetch(new Request(`${paymentOrigin}${path}`, { method, headers }));
  const html = await response.text();
  // The style block goes first, since stripping tags alone would leave its CSS in the text. Tags
  // become spaces and runs of whitespace collapse, so a label and its amount in separate spans
  // read as "× 2 R435.10". Escaped apostrophes are turned back so that messages can be matched as
  // written.
  const text = html.replace(/<style>[\s\S]*<\/style>/, "").replace(/<[^>]+>/g, " ").replace(/&#39;/g, "'").replace(/\s+/g, " ");
  // match gives null when the page has no buttons, hence the fallback to an empty list.
  return { status: response.status, html, text, headers: response.headers, buttons: html.match(/<button[^>]*>[^<]*/g)?.map((b) => b.replace(/<[^>]+>/, "")) ?? [] };
}

describe("POST /api/v1/payments/checkouts", () => {
  it("opens a checkout on the payment origin for the cash due, and answers the same one while it is open", async () => {
    const { checkout } = await orderAwaitingPayment();
    const first = await checkout();
    // 32 hex digits are the 128 bits of a checkout id.
    expect(first).toEqual({
      status: 201,
      body: { id: expect.stringMatching(/^[0-9a-f]{32}$/), redirect_url: expect.any(String), amount: "435.10" },
    });
    expect(first.body.redirect_url).toBe(`${paymentOrigin}/checkout/${first.body.id}`);
    // The whole body is compared, so a repeated request must return the same id and link, not
    // merely the same amount.
    expect((await checkout()).body).toEqual(first.body);
  });

  // The "constructor" row holds because the subjects are kept in a Map, whose get does not find
  // inherited names as a lookup on a plain object would.
  it.each<[string, { subjectId?: string; subjectType?: string }, number, string]>([
    ["an order that is not theirs", { subjectId: "order_nope" }, 404, "not_found"],
    ["a subject type whose area takes no payments here", { subjectType: "gift_card" }, 422, "unsupported_subject"],
    ["a subject type from the object prototype", { subjectType: "constructor" }, 422, "unsupported_subject"],
    ["a paid order", { subjectId: "order_1001" }, 409, "already_paid"],
  ])("refuses %s", async (_, { subjectId, subjectType }, status, code) => {
    const { checkout } = await orderAwaitingPayment();
    expect(await checkout(subjectId, subjectType)).toEqual({ status, body: { error: { code, message: expect.any(String) } } });
  });

  it("refuses an order whose reservation has expired", async () => {
    const { checkout, clock } = await orderAwaitingPayment();
    // Moves to the exact deadline, at which the reservation already counts as expired.
    clock.at += 30 * 60 * 1000;
    expect(await checkout()).toEqual({
      status: 409,
      body: { error: { code: "RESERVATION_EXPIRED", message: "This order's reservation has expired." } },
    });
  });
});

describe("the hosted payment page", () => {
  it("shows the order, its amount and both decisions, with no script and its own policy", async () => {
    const { ledgerline, checkout } = await orderAwaitingPayment();
    const { body } = await checkout();
    const shown = await page(ledgerline, `/checkout/${body.id}`);
    expect(shown.status).toBe(200);
    expect(shown.text).toContain("Demo payment page: no card is charged.");
    expect(shown.text).toContain("Seachem Prime 250 ml × 2 R435.10");
    expect(shown.buttons).toEqual(["Pay R435.10", "Cancel payment"]);
    // Looks for inline handlers such as onclick= as well as script tags.
    expect(shown.html).not.toMatch(/<script|\son\w+=/i);
    expect(shown.headers.get("content-security-policy")).toMatch(/^default-src 'none'; style-src 'sha256-/);
  });

  it("takes a payment once: the order is paid, repeats change nothing and a reopened page says it is complete", async () => {
    const { ledgerline, checkout, order } = await orderAwaitingPayment();
    const { body } = await checkout();
    // The page helper adds the payment origin to this post, without which it would be answered
    // with 403.
    const paid = await page(ledgerline, `/checkout/${body.id}/pay`, "POST");
    expect(paid.text).toContain("Payment received. You can close this window.");
    expect(paid.buttons).toEqual([]);
    // A paid order holds its stock for good: no reservation deadline is left to show.
    expect(await order()).toMatchObject({ status: "paid", payment_status: "paid", cash_due: "0.00", reservation_expires_at: null });
    // Cancelling after paying is tried as well as paying twice. The checkout is no longer open, so
    // settleCheckout returns false and the page falls back to the wording for a finished payment.
    for (const repeat of ["pay", "cancel"]) {
      const again = await page(ledgerline, `/checkout/${body.id}/${repeat}`, "POST");
      expect(again.text).toContain("This payment is complete.");
    }
    const reopened = await page(ledgerline, `/checkout/${body.id}`);
    expect(reopened.text).toContain("This payment is complete.");
    expect(reopened.buttons).toEqual([]);
    expect(await order()).toMatchObject({ status: "paid", payment_status: "paid" });
    expect((await checkout()).body.error.code).toBe("already_paid");
  });

  it("cancels: the order still awaits payment and a new checkout can be paid", async () => {
    const { ledgerline, checkout, order } = await orderAwaitingPayment();
    const { body: first } = await checkout();
    const cancelled = await page(ledgerline, `/checkout/${first.id}/cancel`, "POST");
    expect(cancelled.text).toContain("Payment cancelled. You can close this window.");
    // The cancellation is recorded in payment_status alone. The order's status stays
    // pending-payment, and that is what allows the second checkout below.
    expect(await order()).toMatchObject({ status: "pending-payment", payment_status: "cancelled" });
    // Paying through the cancelled checkout must not revive it.
    expect((await page(ledgerline, `/checkout/${first.id}/pay`, "POST")).text).toContain("This payment was cancelled.");
    const { body: second } = await checkout();
    // openCheckout reuses open checkouts only, so after a cancellation it creates one with a new
    // id.
    expect(second.id).not.toBe(first.id);
    expect((await page(ledgerline, `/checkout/${second.id}`)).buttons).toEqual(["Pay R435.10", "Cancel payment"]);
  });

  // The second origin is a well-formed one that simply differs from the payment page's, so having
  // an Origin header is not enough.
  it.each([
    ["no origin", null],
    ["another origin", "http://127.0.0.1:4173"],
  ])("takes no decision from a post with %s", async (_, origin) => {
    const { ledgerline, checkout, order } = await orderAwaitingPayment();
    const { body } = await checkout();
    expect((await page(ledgerline, `/checkout/${body.id}/pay`, "POST", origin)).status).toBe(403);
    // "unpaid" shows that nothing was recorded at all, as a cancellation would have left
    // "cancelled".
    expect(await order()).toMatchObject({ status: "pending-payment", payment_status: "unpaid" });
  });

  it("shows an expired order's outcome without buttons and takes no payment for it", async () => {
    const { ledgerline, checkout, order, clock } = await orderAwaitingPayment();
    const { body } = await checkout();
    clock.at += 30 * 60 * 1000;
    // The checkout itself is still open at this point. Building its view finds the order expired
    // and sets closed, so the post settles nothing and the page shows that reason in place of the
    // buttons.
    const shown = await page(ledgerline, `/checkout/${body.id}/pay`, "POST");
    expect(shown.text).toContain("This order's reservation has expired.");
    expect(shown.buttons).toEqual([]);
    // The order expires without its payment_status changing, since no decision reached it.
    expect(await order()).toMatchObject({ status: "expired", payment_status: "unpaid" });
  });

  it("answers only for its own host name", async () => {
    const { ledgerline } = await orderAwaitingPayment();
    const response = await ledgerline.paymentFetch(new Request("https://127.0.0.1:8788/"));
    // 421 is the HTTP status for a misdirected request: the port matches but the host name is not
    // the one the page answers for.
    expect(response.status).toBe(421);
  });

  // Three routes to the same answer: a well-formed id that no checkout has, a decision on an
  // unknown id, and a path with no route. The post carries the right origin, so it gets past the
  // 403 check and fails on the id.
  it.each(["/checkout/0123456789abcdef0123456789abcdef", "/checkout/x/pay", "/elsewhere"])(
    "answers %s as a link that is not valid",
    async (path) => {
      const { ledgerline } = await orderAwaitingPayment();
      const shown = await page(ledgerline, path, path.endsWith("pay") ? "POST" : "GET");
      expect(shown.status).toBe(404);
      expect(shown.text).toContain("This payment link is not valid.");
    },
  );
});
