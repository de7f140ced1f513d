/*
 * Runs the order history against a service that starts with five orders, 1001 to 1005. The history
 * helper renders the screen and waits for the list; each test then opens orders and checks the
 * screen, the stores or the requests. Several tests change the service's data or make a route fail
 * first, then have the app load again so the change reaches the screen. The tests cover the list,
 * single expansion, ordering again, reviews and a failed load.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { formatDate } from "../../lib/localeFormat";
import { renderApp } from "../../testing/renderApp";
import { boundShopApp } from "../testing/boundShopApp";
import HistoryScreen from "./HistoryScreen";

/**
 * The screen asks for the orders itself when it mounts. Waiting for #1005 means the list has
 * arrived before a test goes on.
 */
async function history() {
  const app = await boundShopApp({ withoutTank: true });
  renderApp(app.parts, <HistoryScreen />);
  await screen.findByText("Order #1005");
  return app;
}

/**
 * Order heads are the buttons that carry an expanded state. Closed ones come first and an open one
 * last, so the result follows the page's order only while all are closed.
 */
const heads = () => screen.getAllByRole("button", { expanded: false }).concat(screen.queryAllByRole("button", { expanded: true }));
/**
 * Matches the start of the name, since a head also carries the date, status and total.
 */
const orderHead = (id: string) => screen.getByRole("button", { name: new RegExp(`^Order #${id}`) });

describe("Order history", () => {
  it("lists orders newest first with their dates and labels, the unlabelled words as sent", async () => {
    const app = await history();
    // Mounting the screen must load the list exactly once.
    expect(app.controls.requests.filter((request) => request.url.endsWith("/api/v1/orders"))).toHaveLength(1);
    // "dispatched" has no label and appears as the service sent it; the other statuses show
    // theirs. Dates go through formatDate here too, so the expectation holds in any locale.
    expect(heads().map((head) => head.textContent)).toEqual([
      `Order #1005${formatDate("2026-12-20T15:10:00.000Z")} · dispatchedR9499.05▾`,
      `Order #1004${formatDate("2026-12-19T08:45:00.000Z")} · Pending shipping quoteR2374.05▾`,
      `Order #1003${formatDate("2026-12-18T11:20:00.000Z")} · Ready for pickupR617.50▾`,
      `Order #1002${formatDate("2026-11-12T14:05:00.000Z")} · FulfilledR1650.15▾`,
      `Order #1001${formatDate("2026-10-04T09:30:00.000Z")} · CollectedR992.57▾`,
    ]);
  });

  it("opens one order at a time, listing items the catalogue holds at today's price", async () => {
    const app = await history();
    await userEvent.click(orderHead("1001"));
    expect(orderHead("1001")).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Ocellaris Clownfish × 2")).toBeVisible();
    // Two at today's R349.90 make R699.80. The line shows the catalogue's price, not a share of
    // the order's total.
    expect(screen.getByText("R699.80")).toBeVisible();
    expect(screen.getByText("Turbo Snail × 5")).toBeVisible();
    await userEvent.click(orderHead("1002"));
    // Opening 1002 has closed 1001.
    expect(orderHead("1001")).toHaveAttribute("aria-expanded", "false");
    expect(screen.getByText("Jebao MLW-20 Wavemaker × 1")).toBeVisible();
    // The second line came without a line id: listed, but it cannot be rated.
    expect(screen.getAllByRole("button", { name: "Rate item" })).toHaveLength(1);
    // Finding a single button by this name also shows that just one order is open.
    await userEvent.click(screen.getByRole("button", { name: "View tracking" }));
    expect(app.parts.navigation.getState()).toMatchObject({ shopSubScreen: "tracking", activeOrderId: "order_1002" });
  });

  it("leaves out items of products the catalogue no longer holds", async () => {
    const app = await history();
    // Changes the order inside the service. The app sees it only after the syncOrders call that
    // follows.
    app.ledgerline.state.orders.get("order_1003")!.lines[0]!.productId = "prd-gone";
    await app.parts.shop.getState().syncOrders();
    await userEvent.click(orderHead("1003"));
    expect(screen.queryByText(/Hammer Coral Frag/)).toBeNull();
    // Shows that the card is open, so the item above is missing because it was left out and not
    // because the card is closed.
    expect(screen.getByRole("button", { name: "View tracking" })).toBeVisible();
  });

  it("orders again what can be had, says what cannot, and leads to the cart", async () => {
    const app = await history();
    // The order holds clownfish and snails; with the snails out of stock, only one of the two
    // lines can be ordered again. The catalogue is loaded anew so the app learns of the changed
    // stock.
    app.ledgerline.staff.setStock("prd-4010", 0);
    await app.parts.products.getState().loadCatalogue(true);
    await userEvent.click(orderHead("1001"));
    await userEvent.click(screen.getByRole("button", { name: "Order again" }));
    expect(screen.getByRole("status")).toHaveTextContent("1 line added to your cart. View cartNot available now: Turbo Snail.");
    // The quantity comes from the old order, here 2.
    expect(app.parts.shop.getState().cart).toEqual([{ productId: "prd-1001", quantity: 2 }]);
    await userEvent.click(screen.getByRole("button", { name: "View cart" }));
    expect(app.parts.navigation.getState().shopSubScreen).toBe("cart");
  });

  it("rates an item in a modal sheet: the backdrop closes it, a submit marks the item reviewed", async () => {
    await history();
    await userEvent.click(orderHead("1001"));
    // Both items of this order can be rated, so the button is looked for within the clownfish's
    // own list item.
    const rateClownfish = within(screen.getByText("Ocellaris Clownfish × 2").closest("li")!).getByRole("button", { name: "Rate item" });
    await userEvent.click(rateClownfish);
    const sheet = screen.getByRole("dialog", { name: "Rate Ocellaris Clownfish" });
    expect(sheet).toHaveAttribute("aria-modal", "true");
    // A click inside the sheet must not count as one on the backdrop around it.
    await userEvent.click(within(sheet).getByRole("textbox"));
    expect(screen.getByRole("dialog")).toBeVisible();
    await userEvent.click(screen.getByTestId("review-backdrop"));
    expect(screen.queryByRole("dialog")).toBeNull();

    // The sheet was closed without a submit, so the item can still be rated.
    await userEvent.click(rateClownfish);
    await userEvent.click(screen.getByRole("button", { name: "4 stars" }));
    expect(screen.getByRole("button", { name: "4 stars" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.type(screen.getByPlaceholderText("How'd it settle in? (optional)"), "Hosting already");
    await userEvent.click(screen.getByRole("button", { name: "Submit review" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Exactly one item is marked: the other line of the order is left as it was.
    expect(screen.getByRole("button", { name: "★ Reviewed" })).toBeDisabled();
  });

  it("keeps the sheet with the service's reason, and the reason until the next submit", async () => {
    const app = await history();
    // Fails once only, so the second submit further down gets through.
    app.ledgerline.staff.setFault({ route: "POST /api/v1/community/products/prd-4010/reviews", status: 503, times: 1 });
    await userEvent.click(orderHead("1001"));
    // A function, because the button is looked up again each time the sheet has been closed.
    const rateSnail = () => within(screen.getByText("Turbo Snail × 5").closest("li")!).getByRole("button", { name: "Rate item" });
    await userEvent.click(rateSnail());
    await userEvent.click(screen.getByRole("button", { name: "Submit review" }));
    expect(await within(screen.getByRole("dialog")).findByRole("alert")).toHaveTextContent("Brindlewick could not complete this request.");
    await userEvent.click(screen.getByTestId("review-backdrop"));
    await userEvent.click(rateSnail());
    // Closing and opening the sheet keeps the reason; only a new submit clears it.
    expect(within(screen.getByRole("dialog")).getByRole("alert")).toHaveTextContent("Brindlewick could not complete this request.");
    await userEvent.click(screen.getByRole("button", { name: "Submit review" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // The service takes one review per line: a second, from another run of the app, is refused.
    act(() => app.parts.shop.setState({ reviews: [] }));
    // With the app's own reviews emptied, the item offers rating again, though the service still
    // has the first review.
    await userEvent.click(rateSnail());
    await userEvent.click(screen.getByRole("button", { name: "Submit review" }));
    expect(await within(screen.getByRole("dialog")).findByRole("alert")).toHaveTextContent("You have already reviewed this item.");
  });

  it("shows a failed list's message above what it held", async () => {
    const app = await history();
    // Set after the first load has succeeded, so the failing second one has a list to leave in
    // place.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/orders", status: 503 });
    await app.parts.shop.getState().syncOrders();
    expect(await screen.findByRole("alert")).toHaveTextContent("Brindlewick could not complete this request.");
    expect(screen.getByText("Order #1005")).toBeVisible();
  });
});
