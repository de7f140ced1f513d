/*
 * Renders the cart against a test service and follows its lines from the shop store through the
 * compatibility checks to the button that leads to checkout. The store, the recorded requests and
 * the page are compared, so a test can tell what was asked from what was shown. Carts are mostly
 * filled before the render, which lets the first run of checks cover all lines; faults and
 * withdrawals depend on where they stand relative to it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { startApp } from "../../testing/createTestApp";
import { renderApp } from "../../testing/renderApp";
import { CartButton } from "../header/CartButton";
import { boundShopApp } from "../testing/boundShopApp";
import CartScreen from "./CartScreen";

const flameAngelfish = "prd-1050";
const royalGramma = "prd-1020";
const ocellaris = "prd-1001";
const ocellarisPair = "prd-1002";
const seachemPrime = "prd-6020";

/**
 * An id given twice ends up as one line with quantity 2, because each call adds one unit.
 */
async function cartWith(productIds: string[], options: Parameters<typeof boundShopApp>[0] = {}) {
  const app = await boundShopApp(options);
  for (const id of productIds) app.services.shop.getState().addToCart(id);
  renderApp(app.services, <CartScreen />);
  return app;
}

/**
 * The same button carries different labels as the checks progress, so the pattern finds it in each
 * state and the tests assert the label separately.
 */
const proceed = () => screen.getByRole("button", { name: /Proceed to checkout|Acknowledge warning|Compatibility verification/ });
const compatibilityChecks = (app: Awaited<ReturnType<typeof boundShopApp>>) =>
  app.controls.requests.filter((request) => request.url.includes("/compatibility/")).map((request) => new URL(request.url).pathname);

describe("Cart", () => {
  it("lets equipment through at once, with no tank at all", async () => {
    const app = await cartWith([seachemPrime], { withoutTank: true });
    expect(proceed()).toHaveTextContent("Proceed to checkout");
    expect(proceed()).toBeEnabled();
    await userEvent.click(proceed());
    expect(app.services.navigation.getState().shopSubScreen).toBe("checkout");
    // Not even a request is made: equipment needs no check, so a missing tank cannot hold it back.
    expect(compatibilityChecks(app)).toEqual([]);
  });

  it("cannot verify livestock without a synced tank", async () => {
    await cartWith([royalGramma], { withoutTank: true });
    // Read without waiting, because with no tank the panel is there from the first render and no
    // request has to fail first.
    expect(screen.getByText("Compatibility cannot be verified. Select or recreate a securely synced tank and try again.")).toBeVisible();
    expect(proceed()).toHaveTextContent("Compatibility verification required");
    expect(proceed()).toBeDisabled();
  });

  it("flags a caution, asks for the tick, and proceeds once ticked", async () => {
    const app = await cartWith([royalGramma, flameAngelfish]);
    // This text stands only while the checks are running, so it has to be looked for before the
    // result is awaited.
    expect(screen.getByText("Checking this livestock against your selected tank…")).toBeVisible();
    expect(await screen.findByText("Flame Angelfish requires review against Lounge Reef before checkout.")).toBeVisible();
    expect(screen.getByRole("heading", { name: "Compatibility warning" })).toBeVisible();
    expect(proceed()).toHaveTextContent("Acknowledge warning to continue");
    expect(proceed()).toBeDisabled();
    await userEvent.click(screen.getByRole("checkbox", { name: "I understand the risk and want to proceed with Flame Angelfish in my order." }));
    expect(app.services.shop.getState().cartAcknowledged).toBe(true);
    expect(proceed()).toHaveTextContent("Proceed to checkout");
    expect(proceed()).toBeEnabled();
    // One request for each species, in cart order; ticking the box has added none.
    expect(compatibilityChecks(app)).toEqual([
      "/api/v1/tanks/tank-lounge-reef/compatibility/sp-royal-gramma",
      "/api/v1/tanks/tank-lounge-reef/compatibility/sp-flame-angelfish",
    ]);
  });

  it("proceeds with only compatible livestock whatever the acknowledgement", async () => {
    const app = await cartWith([royalGramma]);
    await waitFor(() => expect(proceed()).toHaveTextContent("Proceed to checkout"));
    // The flag is still false, so the result of the check opened the button and not a tick.
    expect(app.services.shop.getState().cartAcknowledged).toBe(false);
    expect(screen.queryByText("Compatibility warning")).toBeNull();
  });

  it("checks two lines of one species at once, in one shared request, and again on each quantity change", async () => {
    const app = await cartWith([ocellaris, ocellarisPair]);
    await waitFor(() => expect(proceed()).toHaveTextContent("Proceed to checkout"));
    // Two different products, but one species and therefore one path: the lines share the answer.
    expect(compatibilityChecks(app)).toHaveLength(1);
    // Changing a quantity starts a new run although the species is the same, which takes the count
    // from 1 to 2.
    await userEvent.click(within(screen.getAllByRole("listitem")[0]!).getByRole("button", { name: "Increase quantity" }));
    await waitFor(() => expect(compatibilityChecks(app)).toHaveLength(2));
    expect(app.services.shop.getState().cart[0]).toEqual({ productId: ocellaris, quantity: 2 });
  });

  it("uses only the newest run: a slow earlier answer does not overwrite a later one", async () => {
    const app = await cartWith([royalGramma]);
    await waitFor(() => expect(proceed()).toHaveTextContent("Proceed to checkout"));
    // With times at 1, the delay falls on the next check of this species only. The run started by
    // adding the angelfish is held up, while the one started by removing it is answered promptly.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/tanks/tank-lounge-reef/compatibility/sp-royal-gramma", latencyMs: 300, times: 1 });
    // Two separate act calls, so that each change is rendered and starts its own run; inside a
    // single one React could batch them and the cart would seem unchanged.
    act(() => app.services.shop.getState().addToCart(flameAngelfish));
    act(() => app.services.shop.getState().removeFromCart(flameAngelfish));
    await waitFor(() => expect(proceed()).toHaveTextContent("Proceed to checkout"));
    // Outlasts the 300 ms delay, so the late answer has arrived by the last look. Had it been
    // used, the angelfish's caution would show.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(proceed()).toHaveTextContent("Proceed to checkout");
    expect(screen.queryByText(/requires review/)).toBeNull();
  });

  it("shows the unverifiable panel when a check fails", async () => {
    const app = await boundShopApp();
    // Must be set before the render starts the check, so this test fills the cart itself instead
    // of calling cartWith, which renders straight away. Without a times value the fault is not
    // limited to one request.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/tanks/tank-lounge-reef/compatibility/sp-royal-gramma", status: 503 });
    app.services.shop.getState().addToCart(royalGramma);
    renderApp(app.services, <CartScreen />);
    expect(await screen.findByText(/Compatibility cannot be verified/)).toBeVisible();
    expect(proceed()).toBeDisabled();
  });

  it("shows each line with its figures; − at 1 removes the line; an empty cart offers the shop", async () => {
    const app = await cartWith([seachemPrime, seachemPrime]);
    const row = screen.getAllByRole("listitem")[0]!;
    expect(within(row).getByText("Seachem Prime 250 ml")).toBeVisible();
    expect(within(row).getByText("R229.00 each")).toBeVisible();
    // Labels and amounts run together because textContent puts nothing between elements. Two units
    // at R229 make R458.00, 5% of that is R22.90, and R435.10 remains.
    expect(document.querySelector("dl")?.textContent).toBe("SubtotalR458.00App discount (5%)-R22.90Total (items only)R435.10");
    await userEvent.click(within(row).getByRole("button", { name: "Decrease quantity" }));
    // The first press took the quantity from 2 to 1 and this one removes the line. The row is
    // looked up afresh, so the press does not depend on an element from before the update.
    await userEvent.click(within(screen.getAllByRole("listitem")[0]!).getByRole("button", { name: "Decrease quantity" }));
    expect(app.services.shop.getState().cart).toEqual([]);
    expect(screen.getByText("Your cart is empty.")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Browse shop" }));
    expect(app.services.navigation.getState().shopSubScreen).toBe("categories");
  });

  it("shows a restored line whose product was withdrawn as unavailable, and leaves it out of the figures, the badge and the order", async () => {
    const app = await boundShopApp();
    app.services.shop.getState().addToCart(ocellaris);
    app.services.shop.getState().addToCart(seachemPrime);
    app.ledgerline.staff.withdrawProduct(ocellaris);
    // A second app on the same platform restores the saved cart, and the catalogue it loads next
    // no longer holds the first line's product.
    const restarted = startApp(app.platform);
    await restarted.products.getState().loadCatalogue();
    renderApp(
      restarted,
      <>
        <CartButton />
        <CartScreen />
      </>,
    );

    // The withdrawn product was added first yet is expected second: lines that can still be bought
    // come before unavailable ones.
    const [, gone] = screen.getAllByRole("listitem");
    expect(within(gone!).getByText("Unavailable product")).toBeVisible();
    expect(within(gone!).getByText("No longer available")).toBeVisible();
    // Only the R229 line counts: 5% is R11.45, leaving R217.55.
    expect(document.querySelector("dl")?.textContent).toBe("SubtotalR229.00App discount (5%)-R11.45Total (items only)R217.55");
    expect(screen.getByRole("button", { name: "Cart, 1 items" })).toBeVisible();

    const placed = await restarted.shop.getState().placeOrder("pickup", {});
    // A failed placing leaves order undefined, so the comparison below fails instead of being
    // skipped.
    const order = placed.ok ? app.ledgerline.state.orders.get(placed.orderId) : undefined;
    expect(order?.lines.map((line) => [line.productId, line.quantity])).toEqual([[seachemPrime, 1]]);
  });

  it("lets a line of a withdrawn product be removed, also when nothing else is in the cart", async () => {
    const app = await boundShopApp();
    app.services.shop.getState().addToCart(ocellaris);
    app.ledgerline.staff.withdrawProduct(ocellaris);
    // Has to follow the withdrawal, so that the products store has dropped the item by the time
    // the screen renders.
    await app.services.products.getState().loadCatalogue(true);
    renderApp(app.services, <CartScreen />);
    // A cart holding only an unavailable line does not count as empty; if it did, the customer
    // would have no row to remove it from.
    expect(screen.queryByText("Your cart is empty.")).toBeNull();
    await userEvent.click(within(screen.getByRole("listitem")).getByRole("button", { name: "Remove" }));
    expect(app.services.shop.getState().cart).toEqual([]);
    expect(screen.getByText("Your cart is empty.")).toBeVisible();
  });
});
