/*
 * Runs the wallet screen against a test app whose simulated service holds the demo customers'
 * wallets. Each test binds a device first, then renders, and the screen fetches the wallet by
 * itself on mount. Faults and balance changes are set on the service side, so what the tests read
 * has gone through the real request and store path. Together they cover the loaded view, the empty
 * view, failed refreshes and going back.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { bindDemoDevice } from "../testing/bindDemoDevice";
import { createTestApp } from "../testing/createTestApp";
import { renderApp } from "../testing/renderApp";
import WalletScreen from "./WalletScreen";

/**
 * Binds the device before returning, so the first fetch on mount is made for a known customer.
 * Without a number the helper's default customer is used, the one with 1,250 points.
 */
async function walletFor(mobileNumber?: string) {
  const app = createTestApp();
  await bindDemoDevice(app.parts.core, mobileNumber);
  return app;
}

/**
 * Reads each row as one string, with reason, time and amount run together.
 */
const rows = () => screen.getAllByRole("listitem").map((row) => row.textContent);

describe("WalletScreen", () => {
  it("shows the standing and the activity, newest first, each change in its colour", async () => {
    const app = await walletFor();
    renderApp(app.parts, <WalletScreen />);
    expect(await screen.findByText("1,250 available points")).toBeVisible();
    expect(screen.getByRole("heading", { name: "Loyalty & store credit" })).toBeVisible();
    expect(screen.getByText("Silver")).toBeVisible();
    expect(screen.getByText("R150.00")).toBeVisible();
    expect(screen.getByText("Card and payment secrets are never stored in this app.")).toBeVisible();
    const list = screen.getByRole("list");
    // Picks the amounts only: text ending in "pts", or starting with "R" or "+R". Each is paired
    // with whether its class contains "spent", so a change of zero is expected in the earned style
    // and "R-50.00" in the spent one.
    const changes = within(list).getAllByText(/pts$|^\+?R/).map((node) => [node.textContent, node.className.includes("spent")]);
    expect(changes).toEqual([
      ["0 pts", false],
      ["R-50.00", true],
      ["+120 pts", false],
      ["+R200.00", false],
      ["-500 pts", true],
    ]);
    // Cuts each row at its first digit, which drops the time and the amount and leaves the reason,
    // so the order can be checked without fixing any dates.
    expect(rows().map((row) => row?.replace(/\d.*$/, "").trim())).toEqual([
      "tier review",
      "store credit used",
      "order purchase",
      "live arrival credit",
      "points redeemed",
    ]);
  });

  it("shows no empty text before the first answer, and the empty text for a customer without activity", async () => {
    const app = await walletFor("+27725550123");
    renderApp(app.parts, <WalletScreen />);
    // Checked straight after rendering, before an answer can arrive: an empty history must not yet
    // be presented as no activity.
    expect(screen.queryByText("No loyalty or store-credit activity yet.")).toBeNull();
    expect(await screen.findByText("No loyalty or store-credit activity yet.")).toBeVisible();
    expect(screen.getByText("Bronze")).toBeVisible();
    expect(screen.getByText("0 available points")).toBeVisible();
  });

  it("keeps earlier values under the error when a refresh fails, and refreshes on request", async () => {
    const app = await walletFor();
    renderApp(app.parts, <WalletScreen />);
    await screen.findByText("1,250 available points");
    // Set after the first load has succeeded and limited to one use, so it hits the first click on
    // refresh and leaves the second to succeed.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/wallet", status: 503, times: 1 });
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Refresh balance" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Brindlewick could not complete this request. Existing values are not treated as current.",
    );
    expect(screen.getByText("1,250 available points")).toBeVisible();
    // All five rows from the first load survive the failed refresh.
    expect(rows()).toHaveLength(5);

    // Changes the wallet on the service only. The screen shows it after the next refresh: 1,250 +
    // 300 = 1,550 points, and the earlier error is gone.
    app.ledgerline.staff.adjustWallet("cus-0001", { tier: "gold", pointsDelta: 300, reason: "tier_review" });
    await user.click(screen.getByRole("button", { name: "Refresh balance" }));
    expect(await screen.findByText("1,550 available points")).toBeVisible();
    expect(screen.getByText("Gold")).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a failed first refresh shows the error with the empty text; the button waits while it runs", async () => {
    const app = await walletFor();
    // The delay keeps the request running long enough for the disabled button to be observed
    // before the 503 arrives.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/wallet", latencyMs: 30, status: 503, times: 1 });
    renderApp(app.parts, <WalletScreen />);
    await waitFor(() => expect(screen.getByRole("button", { name: "Refresh balance" })).toBeDisabled());
    // The empty text needs the loaded flag, so this also shows that a failed first answer ends the
    // initial waiting state.
    expect(await screen.findByText("No loyalty or store-credit activity yet.")).toBeVisible();
    expect(screen.getByRole("alert")).toBeVisible();
    expect(screen.getByRole("button", { name: "Refresh balance" })).toBeEnabled();
  });

  it("Back goes back", async () => {
    const app = await walletFor();
    // Puts the navigation on the wallet sub-screen first, so that Back has a screen to leave. The
    // result is then read from the navigation store, since only the wallet screen is rendered.
    act(() => app.parts.navigation.getState().setReefSubScreen("wallet"));
    renderApp(app.parts, <WalletScreen />);
    await screen.findByText("1,250 available points");
    await userEvent.setup().click(screen.getByRole("button", { name: "Back" }));
    expect(app.parts.navigation.getState().reefSubScreen).toBe("home");
  });
});
