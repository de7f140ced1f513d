/*
 * Drives the notification screen through its roles and text, then checks the outcome in the DOM,
 * in the app's stores and in the service state behind the app. Each test builds its own bound app
 * with notificationScreen, so faults, requests and seeded notices do not carry over. Presses pass
 * through the real store and API code, so the alert sentences expected here are those written in
 * notificationApi. Faults with a latency hold a request open long enough for the in-between state
 * to be seen.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ScreenHost } from "../app/shell/ScreenHost";
import { boundCommunityApp } from "../community/testing/boundCommunityApp";
import { renderApp } from "../testing/renderApp";

/** The notification screen of a bound app, reached from the own profile, with the inbox loaded. */
async function notificationScreen({ load = true } = {}) {
  // The inbox is refreshed before rendering, so the rows are there at first paint. With `load`
  // false the store stays idle, and the test starts the first load itself.
  const app = await boundCommunityApp();
  const { navigation, notifications } = app.parts;
  navigation.getState().switchTab("community");
  navigation.getState().openNotificationSettings();
  if (load) await notifications.getState().refreshInbox();
  renderApp(app.parts, <ScreenHost />);
  await screen.findByRole("heading", { name: "Notifications" });
  return app;
}

const inbox = () => screen.getByRole("region", { name: "Notification inbox" });
/**
 * The refresh button sits in the same region as the rows, so it is dropped by its text; the
 * pattern has no end anchor and also matches "Refreshing…".
 */
const rows = () => within(inbox()).getAllByRole("button").filter((button) => !/^Refresh/.test(button.textContent ?? ""));
const row = (title: string) => within(inbox()).getByRole("button", { name: new RegExp(title) });

describe("NotificationScreen", () => {
  it("lists the inbox newest first, titled, with unread rows marked", async () => {
    await notificationScreen();
    // Takes the first span whose class does not contain "visually", so text in spans classed that
    // way is not mistaken for the title.
    const titles = rows().map((button) => button.querySelector("span:not([class*=visually])")?.textContent);
    expect(titles).toEqual([
      "Your Order #1038 Has Been Packed.",
      "Wishlist Restock",
      "Lounge Reef: Nitrate Is Above The Range You Set.",
      "Reef Club Evening This Thursday: Coral Fragging Demo At The Shop.",
      "You Earned 85 Points On Your Last Order.",
      "Choose Which Notices Reach This Phone In Your Notification Settings.",
    ]);
    expect(rows().map((button) => within(button).queryByText("Unread") !== null)).toEqual([true, true, true, true, false, false]);
  });

  it("says it is loading while the first load runs, keeps the rows during a later refresh, and is all caught up when empty", async () => {
    const app = await notificationScreen({ load: false });
    // The 40 ms delay keeps the first load pending, so the loading text can be found before
    // `first` is awaited.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/notifications", latencyMs: 40 });
    const first = app.parts.notifications.getState().refreshInbox();
    expect(await screen.findByText("Loading notifications…")).toBeInTheDocument();
    await first;
    app.ledgerline.staff.setFault({ route: "GET /api/v1/notifications", latencyMs: 40 });
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(screen.getByRole("button", { name: "Refreshing…" })).toBeDisabled();
    // A refresh changes only the status and the error until its answer arrives, so the six loaded
    // rows must still be listed here.
    expect(rows()).toHaveLength(6);
    expect(await screen.findByRole("button", { name: "Refresh" })).toBeEnabled();
    // Emptying the store directly tests the empty text without needing a service that has no
    // notices.
    app.parts.notifications.setState({ inbox: [] });
    expect(await screen.findByText("You’re all caught up.")).toBeInTheDocument();
  });

  it("marks an unread row read, then opens the wallet; back returns here with the row read", async () => {
    const app = await notificationScreen();
    const nav = app.parts.navigation;
    // The entry must be unread on both sides: in the store so that the press has something to
    // mark, and in the service so that the later `readAt` check proves a request changed it.
    app.parts.notifications.setState((state) => ({
      inbox: state.inbox.map((entry) => (entry.id === "ntf-seed-0002" ? { ...entry, readAt: null } : entry)),
    }));
    app.ledgerline.state.notifications.get("ntf-seed-0002")!.readAt = null;
    await userEvent.click(row("You Earned 85 Points"));
    // Waiting for the navigation is enough for the next check too, because the wallet opens only
    // after the service has marked the row.
    await waitFor(() => expect(nav.getState()).toMatchObject({ activeTab: "myreef", reefSubScreen: "wallet" }));
    expect(app.ledgerline.state.notifications.get("ntf-seed-0002")?.readAt).not.toBeNull();
    nav.getState().goBack();
    expect(within(await screen.findByRole("button", { name: /You Earned 85 Points/ })).queryByText("Unread")).toBeNull();
  });

  it("opens a read row's target at once and a security link as this screen again, one entry deeper", async () => {
    const app = await notificationScreen();
    const nav = app.parts.navigation;
    // The link leads to the screen already shown, so tab and sub-screen look the same before and
    // after. Only the history growing by one proves that the press navigated.
    const depth = nav.getState().history.length;
    await userEvent.click(row("Choose Which Notices"));
    expect(nav.getState()).toMatchObject({ activeTab: "community", communitySubScreen: "notifications" });
    expect(nav.getState().history).toHaveLength(depth + 1);
    // A row that is already read goes straight to its target without a mark request.
    expect(app.controls.requests.filter((request) => request.url.endsWith("/read"))).toEqual([]);
  });

  it("disables a pressed row while it is marked, and stays put when marking fails", async () => {
    const app = await notificationScreen();
    // The fault needs both parts: the latency leaves time to see the row disabled, and the status
    // 500 makes the marking fail.
    app.ledgerline.staff.setFault({ route: "POST /api/v1/notifications/ntf-seed-0006/read", status: 500, latencyMs: 40 });
    await userEvent.click(row("Your Order #1038"));
    expect(row("Your Order #1038")).toBeDisabled();
    expect(await within(inbox()).findByRole("alert")).toHaveTextContent("Could not mark notification as read.");
    expect(row("Your Order #1038")).toBeEnabled();
    // markRead gives false on failure, so the row's link is not followed and the customer can
    // press again.
    expect(app.parts.navigation.getState()).toMatchObject({ activeTab: "community", communitySubScreen: "notifications" });
  });

  it("opens order tracking for an order link", async () => {
    const app = await notificationScreen();
    await userEvent.click(row("Your Order #1038"));
    // This row is unread, so the navigation follows an asynchronous mark request and has to be
    // waited for.
    await waitFor(() =>
      expect(app.parts.navigation.getState()).toMatchObject({ activeTab: "shop", shopSubScreen: "tracking", activeOrderId: "ord-1038" }),
    );
  });

  it("with the master switch off disables the categories, which ignore presses and keep their values", async () => {
    const app = await notificationScreen();
    await userEvent.click(screen.getByRole("switch", { name: "Push notifications master switch" }));
    // Waits until the service holds the new value, so the request count taken further down already
    // includes this save.
    await waitFor(() => expect(app.ledgerline.state.notificationPreferences.get("cus-0001")?.master).toBe(false));
    const orders = screen.getByRole("switch", { name: "Orders" });
    expect(orders).toBeDisabled();
    // Turning the master off leaves the category values alone: Orders still reads on and Staff /
    // Marketing still reads off, as in the defaults.
    expect(orders).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("switch", { name: "Staff / Marketing" })).toHaveAttribute("aria-checked", "false");
    expect(orders.closest("[aria-disabled]")).toHaveAttribute("aria-disabled", "true");
    // An unchanged request count after the press shows that the disabled switch sent no save.
    const saves = app.controls.requests.length;
    await userEvent.click(orders);
    expect(app.controls.requests).toHaveLength(saves);
  });

  it("saves a category switch and shows a failed save in the alert line", async () => {
    const app = await notificationScreen();
    await userEvent.click(screen.getByRole("switch", { name: "Wishlist restocks" }));
    await waitFor(() => expect(app.ledgerline.state.notificationPreferences.get("cus-0001")?.categories.wishlistRestock).toBe(false));
    app.ledgerline.staff.setFault({ route: "POST /api/v1/notification-preferences", status: 503 });
    await userEvent.click(screen.getByRole("switch", { name: "Loyalty" }));
    expect(await within(inbox()).findByRole("alert")).toHaveTextContent("Could not save notification preferences.");
    // The choice is written to the store before the save is sent and is not rolled back, so
    // Loyalty stays off although the service refused it.
    expect(screen.getByRole("switch", { name: "Loyalty" })).toHaveAttribute("aria-checked", "false");
    expect(screen.getByText("Even Orders and shipping updates fully respect these toggles — nothing is forced.")).toBeInTheDocument();
  });
});
