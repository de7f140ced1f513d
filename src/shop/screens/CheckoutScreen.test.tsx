/*
 * Drives the checkout screen inside an app whose service, wallet and browser the tests can watch
 * and steer. checkoutWith fills the cart and renders the screen; the tests then accept the terms,
 * press the button, and look at the requests sent, the browser calls and the stores. They cover
 * the figures, the two acceptances, rewards, a refused order and a payment page that doesn't open.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderApp } from "../../testing/renderApp";
import { boundShopApp } from "../testing/boundShopApp";
import CheckoutScreen from "./CheckoutScreen";

/**
 * The service holds 15 of this product, which the refused placement below depends on.
 */
const seachemPrime = "prd-6020";
/**
 * A function, so each call finds the button as it is now rendered.
 */
const continueButton = () => screen.getByRole("button", { name: "Continue — server confirms final amount" });

/**
 * Writes the cart straight into the store, without addToCart, so a test can start from a quantity
 * above the stock. The sub-screen is set to checkout first, so a later "tracking" can only come
 * from the order.
 */
async function checkoutWith(lines: [string, number][]) {
  const app = await boundShopApp({ withoutTank: true });
  app.parts.shop.setState({ cart: lines.map(([productId, quantity]) => ({ productId, quantity })) });
  app.parts.navigation.getState().setShopSubScreen("checkout");
  renderApp(app.parts, <CheckoutScreen />);
  return app;
}

/**
 * Paths of the POST requests in the order they were sent, without those for signing in, so a test
 * can state the whole sequence after the button is pressed.
 */
const posted = (app: Awaited<ReturnType<typeof boundShopApp>>) =>
  app.controls.requests
    .filter((request) => request.method === "POST" && !request.url.includes("/auth/"))
    .map((request) => new URL(request.url).pathname);

describe("Checkout", () => {
  it("sums the lines with the per-unit discount", async () => {
    // The discount is rounded per unit: 5% of R15.90 is 0.795, the unit comes to R15.11 and saves
    // R0.79, so two save R1.58. Rounding over the whole line would give R1.59.
    await checkoutWith([["prd-2001", 2]]);
    const summary = document.querySelector("dl")?.textContent;
    expect(summary).toBe("Neon Tetra × 2R31.80Items subtotalR31.80App discount (5%)−R1.58Items totalR30.22");
  });

  it("needs the acceptance of the chosen fulfilment, and keeps both when switching", async () => {
    await checkoutWith([[seachemPrime, 1]]);
    // Pickup is chosen at the start and its window isn't accepted yet.
    expect(continueButton()).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Delivery" }));
    expect(screen.getByRole("button", { name: "Delivery" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("checkbox", { name: "I understand shipping will be quoted and confirmed separately." }));
    expect(continueButton()).toBeEnabled();
    await userEvent.click(screen.getByRole("button", { name: "In-store pickup" }));
    // The delivery tick doesn't count for pickup, so the button is held again until the window is
    // accepted.
    expect(continueButton()).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    expect(screen.getByText("✓ Accepted")).toBeVisible();
    expect(continueButton()).toBeEnabled();
    await userEvent.click(screen.getByRole("button", { name: "Delivery" }));
    // The tick made before the switch to pickup is still there.
    expect(screen.getByRole("checkbox")).toBeChecked();
  });

  it("shows the wallet and sends no redemption for an empty points field and a credit of 0", async () => {
    const app = await checkoutWith([[seachemPrime, 1]]);
    expect(await screen.findByText(/^1250 points · R150\.00 store credit available\./)).toBeVisible();
    // A typed 0 reaches placeOrder as storeCredit 0, while the untouched points field is left out.
    // Neither may lead to a redemption request.
    await userEvent.type(screen.getByRole("spinbutton", { name: "Store credit (R)" }), "0");
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    await userEvent.click(continueButton());
    await waitFor(() => expect(app.parts.navigation.getState().shopSubScreen).toBe("tracking"));
    // The order is created before its payment checkout, and no redemption appears between them.
    expect(posted(app)).toEqual(["/api/v1/orders", "/api/v1/payments/checkouts"]);
    expect(app.controls.browserOpened).toEqual([expect.stringMatching(/^https:\/\/pay\.localhost:8788\/checkout\//)]);
    expect(app.parts.shop.getState().cart).toEqual([]);
  });

  it("is disabled while placing, and a paid-in-full order goes to tracking without the browser", async () => {
    const app = await checkoutWith([["prd-2001", 1]]);
    // The delay keeps the order request open long enough to see the button disabled in the middle
    // of placing.
    app.ledgerline.staff.setFault({ route: "POST /api/v1/orders", latencyMs: 200, times: 1 });
    // R15.11 is the whole total of one Neon Tetra, R15.90 less R0.79, so the credit leaves nothing
    // to pay.
    await userEvent.type(screen.getByRole("spinbutton", { name: "Store credit (R)" }), "15.11");
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    await userEvent.click(continueButton());
    // The terms are accepted, so it's the placing state alone that disables the button here.
    expect(continueButton()).toBeDisabled();
    await waitFor(() => expect(app.parts.navigation.getState().shopSubScreen).toBe("tracking"));
    expect(app.controls.browserOpened).toEqual([]);
    // A redemption takes the place of the payment checkout, as no cash is due.
    expect(posted(app)).toEqual(["/api/v1/orders", expect.stringMatching(/^\/api\/v1\/orders\/order_\w+\/redemptions$/)]);
  });

  it("keeps the cart and shows the reason under the button when placement fails", async () => {
    // 99 units against a stock of 15: the service refuses the order.
    const app = await checkoutWith([[seachemPrime, 99]]);
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    await userEvent.click(continueButton());
    expect(await screen.findByRole("alert")).toHaveTextContent("Seachem Prime 250 ml has only 15 in stock.");
    expect(app.parts.shop.getState().cart).toEqual([{ productId: seachemPrime, quantity: 99 }]);
    // The acceptance survives the failure, so the customer can try again at once.
    expect(continueButton()).toBeEnabled();
  });

  it("goes to tracking even when the payment page cannot be opened", async () => {
    const app = await checkoutWith([[seachemPrime, 1]]);
    // Replaced before the click, because the screen looks up browser.open only when the order has
    // been placed.
    app.platform.browser.open = () => Promise.reject(new Error("No browser"));
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    await userEvent.click(continueButton());
    await waitFor(() => expect(app.parts.navigation.getState().shopSubScreen).toBe("tracking"));
    expect(app.parts.navigation.getState().activeOrderId).toMatch(/^order_/);
  });
});
