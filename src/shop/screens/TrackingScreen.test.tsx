/*
 * Checks the order tracking screen: the steps and deadlines of orders in different states, the
 * repeated refresh, the way it copes with a failed load, and sharing with staff. `tracking` opens
 * one seeded order, and `steps` turns the step list into plain strings. The tests of failing loads
 * set a one-time fault before rendering, so the first request fails and a later one succeeds.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../../testing/renderApp";
import { boundShopApp } from "../testing/boundShopApp";
import TrackingScreen, { trackingRefreshMs } from "./TrackingScreen";

// Only the refresh test uses fake timers; the others must find the real clock again.
afterEach(() => void vi.useRealTimers());

/**
 * The order is made active before the render, because the screen reads its id from navigation.
 */
async function tracking(orderId: string) {
  const app = await boundShopApp({ withoutTank: true });
  app.parts.navigation.getState().openOrderTracking(orderId);
  renderApp(app.parts, <TrackingScreen />);
  await screen.findByRole("heading", { name: "Order tracking" });
  return app;
}

/**
 * Puts "▶" before the step marked as current for assistive technology, so a single comparison
 * checks the wording, the order and the position, as in "▶Ready for pickup".
 */
const steps = () =>
  screen.getAllByRole("listitem").map((step) => `${step.getAttribute("aria-current") === "step" ? "▶" : ""}${step.textContent}`);

describe("Order tracking", () => {
  it("shows a ready pickup order with the deadlines it has, the current step marked", async () => {
    await tracking("order_1003");
    expect(screen.getByText(/^Order #1003 · R617\.50$/)).toBeVisible();
    expect(steps()).toEqual(["Payment pending", "Paid", "▶Ready for pickup", "Collected"]);
    // This order has no reservation deadline, so the label must be missing too, and not stand
    // there with an empty date.
    expect(screen.queryByText(/^Reservation deadline: /)).toBeNull();
    // Formatted by the same locale call at run time, so the test does not depend on the machine's
    // time zone or language.
    expect(screen.getByText(`Collection due: ${new Date("2026-12-22T17:00:00.000Z").toLocaleString()}`)).toBeVisible();
    expect(screen.getByText(/^Manager grace ends: /)).toBeVisible();
  });

  it("shows a delivery order's pending quote and the staff hint under its step", async () => {
    await tracking("order_1004");
    expect(screen.getByText(/^Order #1004 · R\d+\.\d\d \+ R150\.00 shipping$/)).toBeVisible();
    const current = screen.getAllByRole("listitem").find((step) => step.getAttribute("aria-current") === "step")!;
    // Searched inside the current step, since the hint has to stand under that step and not just
    // somewhere on the screen.
    expect(within(current).getByText("Pending shipping quote")).toBeVisible();
    expect(within(current).getByText("Staff will WhatsApp or call to arrange delivery and confirm the shipping charge.")).toBeVisible();
  });

  it("shows a dispatched order at Dispatched, with no payment hint", async () => {
    await tracking("order_1005");
    expect(steps().find((step) => step.startsWith("▶"))).toBe("▶Dispatched");
    expect(screen.queryByText(/Complete payment/)).toBeNull();
  });

  it("puts a status no step knows at the first step, with the payment hint", async () => {
    const app = await tracking("order_1003");
    // Changes the order in the service only. The explicit sync below brings the new status into
    // the app without waiting for the next refresh.
    app.ledgerline.staff.updateOrder("order_1003", { status: "on_hold", collectionStatus: null });
    await act(() => app.parts.shop.getState().syncOrderStatus("order_1003"));
    // The step's name and the hint are joined without a space, because both belong to the same
    // list item.
    expect(steps()[0]).toMatch(/^▶Payment pendingComplete payment in the window that opened/);
  });

  it("refreshes at once and every 15 s while shown, filling in an order that arrives late", async () => {
    // `shouldAdvanceTime` lets the fake clock move on with real time, so the awaited set-up and
    // queries still finish, while 15 seconds can be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await boundShopApp({ withoutTank: true });
    // Fails one request only: the refresh at the start gets the 503, the one 15 seconds later gets
    // the order.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/orders/order_1001", status: 503, times: 1 });
    app.parts.navigation.getState().openOrderTracking("order_1001");
    const { unmount } = renderApp(app.parts, <TrackingScreen />);
    const refreshes = () => app.controls.requests.filter((request) => request.url.endsWith("/api/v1/orders/order_1001")).length;
    await vi.waitFor(() => expect(refreshes()).toBe(1));
    expect(await screen.findByRole("alert")).toHaveTextContent("Brindlewick could not complete this request.");
    expect(screen.getByRole("heading", { name: "Order tracking" })).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(trackingRefreshMs));
    // One request at the start and one after a full interval make 2.
    expect(refreshes()).toBe(2);
    expect(await screen.findByText(/^Order #1001/)).toBeVisible();
    unmount();
    // Two more intervals pass after the unmount. A timer left running would raise the count to 4.
    await act(() => vi.advanceTimersByTimeAsync(trackingRefreshMs * 2));
    expect(refreshes()).toBe(2);
  });

  it("keeps its header and Back while the order cannot be loaded, says so, and tries again on request", async () => {
    const app = await boundShopApp({ withoutTank: true });
    app.ledgerline.staff.setFault({ route: "GET /api/v1/orders/order_1001", status: 503, times: 1 });
    app.parts.navigation.getState().openOrderTracking("order_1001");
    renderApp(app.parts, <TrackingScreen />);
    expect(screen.getByRole("status")).toHaveTextContent("Loading order…");
    expect(await screen.findByRole("alert")).toHaveTextContent("Brindlewick could not complete this request.");
    expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
    // The clock is real here, so the order appears through this button long before the first
    // repeat at 15 seconds could bring it.
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText(/^Order #1001/)).toBeVisible();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("shares the order with staff under the sheet's title, and ignores a sheet that cannot open", async () => {
    const app = await tracking("order_1001");
    await userEvent.click(screen.getByRole("button", { name: "Share with staff" }));
    expect(app.controls.shared).toEqual([
      {
        title: "Order #1001",
        dialogTitle: "Share with staff",
        text: ["Order #1001", "Total: R992.57", "Fulfillment: pickup", "Status: collected", "", "Items:", "- Ocellaris Clownfish x2", "- Turbo Snail x5"].join("\n"),
      },
    ]);
    // Replaces the platform's share function with one that rejects, after the working one has been
    // checked.
    app.platform.share.share = () => Promise.reject(new Error("No share sheet"));
    await userEvent.click(screen.getByRole("button", { name: "Share with staff" }));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
