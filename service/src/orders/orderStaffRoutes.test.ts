/*
 * Exercises the staff routes end to end through HTTP calls, with a staff caller and a signed-in
 * customer side by side. Each test builds its own shop through shopWithStaff, so changes to
 * orders, stock or the clock do not carry over to the next. Most effects are made as staff and
 * then read back as the customer, which shows that both work on the same state.
 */
import { describe, expect, it } from "vitest";
import { asCustomer, call, testLedgerline } from "../testing/serviceClient";

/**
 * The same text goes into the service settings and the request header; the staff routes answer 401
 * when they differ.
 */
const staffToken = "staff-token-for-tests-0001";

async function shopWithStaff() {
  const { ledgerline, clock } = testLedgerline({ settings: { staffToken } });
  // Leaving out the body reads a list; passing one, even an empty object, sends a change.
  const staff = async (path: string, body?: unknown) => {
    const response = await call(ledgerline, `/staff${path}`, { body, headers: { authorization: `Bearer ${staffToken}` } });
    // A 204 answer has no body, and parsing it as JSON would throw.
    return { status: response.status, body: response.status === 204 ? null : await response.json() };
  };
  return { ledgerline, clock, staff, thandi: await asCustomer(ledgerline) };
}

describe("staff controls of orders over HTTP", () => {
  it("lists every order and moves one through pickup, setting the collection deadlines when it is ready", async () => {
    const { staff, thandi, clock } = await shopWithStaff();
    const listed = (await staff("/orders")).body as { id: string; customer_id: string }[];
    // The five seeded orders; adding one to the seed means changing this count.
    expect(listed).toHaveLength(5);
    expect(listed.find((order) => order.id === "order_1004")).toMatchObject({ customer_id: "cus-0001" });
    const ready = await staff("/orders/order_1004", { collection_status: "ready", courier: "Dawn Wing", tracking_number: "DW-1" });
    // The test clock stands still between the request and this check, so the times match exactly:
    // two days of 86400000 ms to collect, then one more of grace, which makes three.
    expect(ready.body).toMatchObject({
      collection_status: "ready",
      collection_due_at: new Date(clock.at + 2 * 86400000).toISOString(),
      collection_grace_expires_at: new Date(clock.at + 3 * 86400000).toISOString(),
      courier: "Dawn Wing",
      tracking_number: "DW-1",
    });
    // Null is a value here and clears the collection status; the fields left out, such as the
    // courier, are not touched.
    await staff("/orders/order_1004", { status: "confirmed", shipping_status: "dispatched", collection_status: null });
    expect((await thandi.get("/api/v1/orders/order_1004")).body).toMatchObject({
      status: "confirmed",
      shipping_status: "dispatched",
      collection_status: null,
    });
  });

  it.each([
    [{ collection_status: "waiting" }],
    [{ shipping_status: "lost" }],
    [{ status: "" }],
    [{ courier: 7 }],
  ])("refuses %j with 400 and changes nothing", async (change) => {
    const { staff, thandi } = await shopWithStaff();
    // Taken before the refused change, so that the comparison at the end covers the whole order
    // and not just the field that was sent.
    const before = (await thandi.get("/api/v1/orders/order_1004")).body;
    expect((await staff("/orders/order_1004", change)).status).toBe(400);
    expect((await thandi.get("/api/v1/orders/order_1004")).body).toEqual(before);
  });

  it("adds a pending quote, decides a checkout as the payer would, and sets stock", async () => {
    const { staff, thandi, ledgerline } = await shopWithStaff();
    const quote = await staff("/orders/order_1001/quotes", { amount: "95.00", courier: "Dawn Wing" });
    expect(quote).toMatchObject({ status: 201, body: { amount: "95.00", status: "pending" } });
    // The text parses to NaN, which addShippingQuote refuses.
    expect((await staff("/orders/order_1001/quotes", { amount: "a lot", courier: "Dawn Wing" })).status).toBe(400);

    // A new order is needed because the seeded ones are already paid.
    const placed = await thandi.post("/api/v1/orders", {
      lines: [{ product_id: "prd-6020", quantity: 1 }],
      compatibility_acknowledged: false,
      fulfillment: "delivery",
    });
    const { body: checkout } = await thandi.post("/api/v1/payments/checkouts", { subject_type: "order", subject_id: placed.body.id });
    // Comparing the whole list also shows that this is the only open checkout, and that its amount
    // equals the cash still due on the order.
    expect((await staff("/checkouts")).body).toEqual([
      {
        id: checkout.id,
        customer_id: expect.any(String),
        subject_type: "order",
        subject_id: placed.body.id,
        amount: placed.body.cash_due,
        created_at: expect.any(String),
      },
    ]);
    // The route reads no body; the empty object is there to make the request a change rather than
    // a read.
    expect((await staff(`/checkouts/${checkout.id}/pay`, {})).body).toEqual({ changed: true });
    expect((await staff("/checkouts")).body).toEqual([]);
    // The checkout is already decided, so cancelling it is answered normally but changes nothing,
    // and the order below is still paid.
    expect((await staff(`/checkouts/${checkout.id}/cancel`, {})).body).toEqual({ changed: false });
    expect((await thandi.get(`/api/v1/orders/${placed.body.id}`)).body.payment_status).toBe("paid");

    expect((await staff("/products/prd-6020/stock", { stock_on_hand: 0 })).status).toBe(204);
    const listed = (await staff("/products")).body as { id: string }[];
    // toEqual fails on extra fields, so this also fixes which product fields staff are shown.
    expect(listed.find((product) => product.id === "prd-6020")).toEqual({
      id: "prd-6020",
      sku: expect.any(String),
      name: expect.any(String),
      category: expect.any(String),
      price: expect.anything(),
      stock_on_hand: 0,
    });
    // Looks into the state itself, to show that the new stock was stored and not merely echoed.
    expect(ledgerline.state.products.get("prd-6020")?.stock_on_hand).toBe(0);
    // 1.5 passes the route's test for a number and is refused by the whole-number check in the
    // controls.
    expect((await staff("/products/prd-6020/stock", { stock_on_hand: 1.5 })).status).toBe(400);
  });

  it("lists no checkout that can no longer be paid: its order's reservation ran out", async () => {
    const { staff, thandi, clock } = await shopWithStaff();
    const placed = await thandi.post("/api/v1/orders", {
      lines: [{ product_id: "prd-6020", quantity: 1 }],
      compatibility_acknowledged: false,
      fulfillment: "pickup",
    });
    await thandi.post("/api/v1/payments/checkouts", { subject_type: "order", subject_id: placed.body.id });
    expect((await staff("/checkouts")).body).toHaveLength(1);
    // Carries the clock past the order's reservation. No other request comes in between, so the
    // listing itself has to notice that the time has run out.
    clock.at += 31 * 60 * 1000;
    expect((await staff("/checkouts")).body).toEqual([]);
  });

  it("withdraws a product from the catalogue, only with the staff token, leaving the orders that hold it as they were", async () => {
    const { ledgerline, thandi } = await shopWithStaff();
    // Sends the request without the staff helper, so that each call can choose its own headers.
    const withdraw = (headers: Record<string, string>) => call(ledgerline, "/staff/products/prd-1001", { method: "DELETE", headers });
    // Kept for comparison after the withdrawal; this order holds the product that is about to go.
    const held = (await thandi.get("/api/v1/orders/order_1001")).body;
    expect(held.lines.map((line: { product_id: string }) => line.product_id)).toContain("prd-1001");

    expect((await withdraw({})).status).toBe(401);
    expect((await withdraw({ authorization: "Bearer not-the-staff-token" })).status).toBe(401);
    // Both refused calls must have left the product in place, not just answered 401.
    expect(ledgerline.state.products.has("prd-1001")).toBe(true);

    expect((await withdraw({ authorization: `Bearer ${staffToken}` })).status).toBe(204);
    const listed = (await thandi.get("/api/v1/products")).body as { id: string }[];
    expect(listed.some((product) => product.id === "prd-1001")).toBe(false);
    const staffList = (await call(ledgerline, "/staff/products", { headers: { authorization: `Bearer ${staffToken}` } })).json();
    expect(((await staffList) as { id: string }[]).some((product) => product.id === "prd-1001")).toBe(false);
    // An order line carries its own product name and price, so the order reads the same without
    // the catalogue entry.
    expect((await thandi.get("/api/v1/orders/order_1001")).body).toEqual(held);
    // The product is already gone, so a repeat is not found rather than a second success.
    expect((await withdraw({ authorization: `Bearer ${staffToken}` })).status).toBe(404);
    // To a customer placing an order, a withdrawn product is the same as one that never existed.
    const ordered = await thandi.post("/api/v1/orders", {
      lines: [{ product_id: "prd-1001", quantity: 1 }],
      compatibility_acknowledged: true,
      fulfillment: "pickup",
    });
    expect(ordered).toMatchObject({ status: 422, body: { error: { message: "No product has the id prd-1001." } } });
  });
});
