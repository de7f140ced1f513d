/*
 * Drives the order forms and the open checkouts through the console, then confirms each result in
 * the service's own order data. The tests cover a change to one field, a shipping quote that is
 * refused and then corrected, and a payment settled by staff. The last one builds its own order
 * and checkout through the customer API before it opens the section.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { asCustomer } from "../../../service/src/testing/serviceClient";
import { openConsole, staffRead } from "../testing/renderConsole";
import type { OrderWire } from "./orders/orderWire";

/**
 * Reads the list afresh on each call, so it shows the order as the service holds it at that
 * moment; an unknown id gives undefined.
 */
const orderOf = async (ledgerline: Parameters<typeof staffRead>[0], id: string) =>
  (await staffRead<OrderWire[]>(ledgerline, "/staff/orders")).find((order) => order.id === id);

describe("orders", () => {
  it("marks a pickup order ready, sending only what changed", async () => {
    const { ledgerline, user, requests } = await openConsole("Orders");
    const form = await screen.findByRole("form", { name: "Change order order_1001" });
    await user.selectOptions(within(form).getByLabelText("Collection"), "Ready");
    // Drops the requests made while the section loaded, so that the first entry afterwards is the
    // save. Setting the length empties the same array the console records into, where a new array
    // would stay empty.
    requests.length = 0;
    await user.click(within(form).getByRole("button", { name: "Save" }));
    // The list item is keyed by order id, so this card outlives the reload and can be waited on.
    // Only the change form inside it is rebuilt, because its key includes the collection status.
    const card = screen.getByRole("article", { name: "Order order_1001" });
    await within(card).findByText("Collection: ready");
    expect(card).toHaveTextContent("Thandi Nkosi");
    // The exact text matters: a field that was not touched must not appear in the body.
    expect(requests[0]).toBe('POST /staff/orders/order_1001 {"collection_status":"ready"}');
    expect(await orderOf(ledgerline, "order_1001")).toMatchObject({ collection_status: "ready", status: "confirmed" });
  });

  it("quotes shipping for a delivery order, and shows the service's refusal of an amount", async () => {
    const { ledgerline, user } = await openConsole("Orders");
    const form = await screen.findByRole("form", { name: "Quote shipping for order_1004" });
    // The form lets this text through, so the refusal awaited below is the service's answer.
    await user.type(within(form).getByLabelText("Shipping (R)"), "lots");
    await user.type(within(form).getByLabelText("Quote courier"), "Dawn Wing");
    await user.click(within(form).getByRole("button", { name: "Send quote" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("amount must be a number of rand, 0 or more.");
    // Only the amount is entered again. The courier in the quote found below shows that the form
    // kept its other field after the refusal.
    await user.clear(within(form).getByLabelText("Shipping (R)"));
    await user.type(within(form).getByLabelText("Shipping (R)"), "95.00");
    await user.click(within(form).getByRole("button", { name: "Send quote" }));
    expect(await screen.findByText("Quote R95.00 by Dawn Wing: pending")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    expect((await orderOf(ledgerline, "order_1004"))?.shipping_quotes).toContainEqual(expect.objectContaining({ amount: "95.00" }));
  });

  it("pays a customer's open checkout as the payer would on the payment page", async () => {
    const { ledgerline, user } = await openConsole();
    const thandi = await asCustomer(ledgerline);
    const placed = await thandi.post("/api/v1/orders", {
      lines: [{ product_id: "prd-6020", quantity: 1 }],
      compatibility_acknowledged: false,
      fulfillment: "pickup",
    });
    // The checkout refers to the order by id, so the order has to be placed first.
    await thandi.post("/api/v1/payments/checkouts", { subject_type: "order", subject_id: placed.body.id });
    await user.click(screen.getByRole("button", { name: "Orders" }));
    const checkouts = await screen.findByRole("list", { name: "Open checkouts" });
    // The amount comes from the placed order's answer, so a change of price in the sample data
    // does not break this line.
    expect(checkouts).toHaveTextContent(`R${placed.body.cash_due} · Thandi Nkosi`);
    await user.click(within(checkouts).getByRole("button", { name: `Pay order ${placed.body.id}` }));
    // This text appears only when the reloaded list is empty, so the test relies on no other
    // checkout being open.
    expect(await screen.findByText("No payment is waiting.")).toBeInTheDocument();
    expect(await orderOf(ledgerline, placed.body.id)).toMatchObject({ payment_status: "paid" });
  });
});
