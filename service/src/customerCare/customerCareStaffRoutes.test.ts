/*
 * Exercises the staff routes for claims and special orders by request, then checks the outcome in
 * the staff answer and, where it matters, in the customer's own routes or the stored state. Each
 * test builds its own seeded service through customerCareStaff, so a record altered in one cannot
 * affect another. Where the seed lacks a starting point, the test writes it into ledgerline.state
 * before sending the request.
 */
import { describe, expect, it } from "vitest";
import { asCustomer, call, testLedgerline } from "../testing/serviceClient";
import type { SpecialOrderStatus } from "./customerCareRecords";

const staffToken = "staff-token-for-tests-0001";

/**
 * The customer signs in to the same service the staff calls reach, so a staff change shows in the
 * customer's next request.
 */
async function customerCareStaff() {
  const { ledgerline } = testLedgerline({ settings: { staffToken } });
  const staff = async (path: string, body?: unknown) => {
    const response = await call(ledgerline, `/staff${path}`, { body, headers: { authorization: `Bearer ${staffToken}` } });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: response.status, body: (await response.json()) as any };
  };
  return { ledgerline, staff, thandi: await asCustomer(ledgerline) };
}

describe("staff lists of claims and special orders over HTTP", () => {
  it("list every customer's, oldest first, as the customer sees them and whose they are", async () => {
    const { staff, thandi } = await customerCareStaff();
    const claims = await staff("/live-arrival-claims");
    // Building the expectation from the customer's own answer ties both routes to one form and
    // order. It holds because the seeded claims all belong to cus-0001.
    expect(claims.body).toEqual((await thandi.get("/api/v1/live-arrival-claims")).body.map((claim: object) => ({ ...claim, customer_id: "cus-0001" })));
    const orders = (await staff("/special-orders")).body as { id: string; customer_id: string; status: string; staff_statuses: string[] }[];
    expect(orders.map((order) => [order.id, order.customer_id, order.status, order.staff_statuses])).toEqual([
      ["spo-thandi-quoted", "cus-0001", "quoted", ["declined"]],
      ["spo-thandi-requested", "cus-0001", "requested", ["declined"]],
    ]);
  });

  it("decide a listed claim, answering with whose it is", async () => {
    const { ledgerline, staff } = await customerCareStaff();
    ledgerline.state.claims.set("clm-new", { ...ledgerline.state.claims.get("clm-thandi-1")!, id: "clm-new", status: "awaiting_review", remedy: null, reviewNotes: null });
    const decided = await staff("/live-arrival-claims/clm-new/decision", { status: "approved", remedy: "replacement", notes: "A new pair goes out Friday." });
    expect(decided.body).toMatchObject({ id: "clm-new", customer_id: "cus-0001", status: "approved", remedy: "replacement" });
  });
});

describe("POST /staff/special-orders/{id}/status", () => {
  it.each<[SpecialOrderStatus, string, SpecialOrderStatus]>([
    ["requested", "declined", "declined"],
    ["quoted", "declined", "declined"],
    ["deposit_due", "balance_due", "balance_due"],
    ["accepted", "paid", "paid"],
    ["balance_due", "paid", "paid"],
  ])("moves an order that is %s to %s", async (from, to, shown) => {
    const { ledgerline, staff, thandi } = await customerCareStaff();
    // Setting the status directly lets one seeded order, quote included, start from any row
    // without walking the earlier steps.
    ledgerline.state.specialOrders.get("spo-thandi-quoted")!.status = from;
    const moved = await staff("/special-orders/spo-thandi-quoted/status", { status: to });
    expect(moved.body).toMatchObject({ id: "spo-thandi-quoted", customer_id: "cus-0001", status: shown, staff_statuses: shown === "balance_due" ? ["paid"] : [] });
    const mine = (await thandi.get("/api/v1/special-orders")).body as { id: string; status: string }[];
    expect(mine.find((order) => order.id === "spo-thandi-quoted")?.status).toBe(shown);
  });

  // The two kinds of refusal differ: "paid" is a status staff can set, but not from "requested",
  // so it gives 409; "accepted" and a missing status are not staff statuses at all, so they give
  // 400 whatever the order's state.
  it.each([
    ["a step the order may not take", "spo-thandi-requested", { status: "paid" }, 409, "status_not_allowed"],
    ["a status only the customer's decision sets", "spo-thandi-quoted", { status: "accepted" }, 400, "invalid_request"],
    ["no status", "spo-thandi-quoted", {}, 400, "invalid_request"],
    ["an unknown order", "spo-nobody", { status: "declined" }, 404, "not_found"],
  ])("refuses %s and changes nothing", async (_, id, body, status, code) => {
    const { ledgerline, staff } = await customerCareStaff();
    // Records are changed in place, so a deep copy is needed; holding the same objects would make
    // the later comparison pass regardless.
    const before = structuredClone([...ledgerline.state.specialOrders.values()]);
    expect(await staff(`/special-orders/${id}/status`, body)).toMatchObject({ status, body: { error: { code } } });
    expect([...ledgerline.state.specialOrders.values()]).toEqual(before);
  });

  it("closes the open checkout of an order paid at the counter", async () => {
    const { ledgerline, staff, thandi } = await customerCareStaff();
    // Staff may set "paid" only from "accepted" or "balance_due", so this relies on the seeded
    // quote asking no deposit: accepting it then leads straight to "accepted".
    await thandi.post("/api/v1/special-orders/spo-thandi-quoted/decision", { decision: "accept", handling_fee_accepted: true, idempotency_key: "k1" });
    const { body: checkout } = await thandi.post("/api/v1/payments/checkouts", { subject_type: "special_order", subject_id: "spo-thandi-quoted" });
    await staff("/special-orders/spo-thandi-quoted/status", { status: "paid" });
    // False means the checkout opened before the counter payment can no longer be settled, so the
    // order is not paid twice.
    expect(ledgerline.staff.settleCheckout(checkout.id, "paid")).toBe(false);
    const again = await thandi.post("/api/v1/payments/checkouts", { subject_type: "special_order", subject_id: "spo-thandi-quoted" });
    expect(again).toMatchObject({ status: 409, body: { error: { code: "already_paid" } } });
  });
});
