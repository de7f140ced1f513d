/*
 * Checks the wishlist screen from its first load through opening, buying and removing products to
 * the empty state. The seed starts with two saved products: one that is out of stock and one the
 * catalogue does not know. Changes are made through the cards or the wishlist store, and faults in
 * the fake service slow down or fail single requests.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderApp } from "../../testing/renderApp";
import { boundShopApp } from "../testing/boundShopApp";
import WishlistScreen from "./WishlistScreen";

describe("Wishlist screen", () => {
  it("shows only the loading line on the first load, then each saved product as the catalogue knows it", async () => {
    const app = await boundShopApp({ withoutTank: true });
    // Holds the first answer back for 50 ms, so the loading line can be seen before the cards
    // replace it.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/wishlist", latencyMs: 50, times: 1 });
    renderApp(app.parts, <WishlistScreen />);
    expect(screen.getByRole("status")).toHaveTextContent("Loading your saved products…");
    // An empty list during loading must not be taken for a wishlist with nothing in it.
    expect(screen.queryByText(/Nothing saved yet/)).toBeNull();
    const cards = await screen.findAllByRole("listitem");
    // The first button of a card is the product itself. The second id has no catalogue entry, so
    // general wording stands in for name and price.
    expect(cards.map((card) => within(card).getAllByRole("button")[0]?.textContent)).toEqual([
      "Picasso TriggerfishR1199.00",
      "Unavailable productNo longer available",
    ]);
    // Disabled for two different reasons: the first product is out of stock, the second is unknown
    // to the catalogue.
    expect(cards.map((card) => within(card).getByRole("button", { name: "Add to cart" }).hasAttribute("disabled"))).toEqual([true, true]);

    await userEvent.click(within(cards[0]!).getByRole("button", { name: /Picasso Triggerfish/ }));
    expect(app.parts.navigation.getState()).toMatchObject({ shopSubScreen: "detail", selectedProductId: "prd-1060" });
  });

  it("adds a product in stock to the cart, removes one, and shows a failed change as an alert", async () => {
    const app = await boundShopApp({ withoutTank: true });
    // Saves a third product that is in stock, since neither of the seed's two can be added to the
    // cart.
    await app.parts.wishlist.getState().toggle("prd-1020");
    renderApp(app.parts, <WishlistScreen />);
    // Each card has buttons of the same names, so the search is limited to the list item around
    // the product's name.
    const gramma = (await screen.findByText("Royal Gramma")).closest("li")!;
    await userEvent.click(within(gramma).getByRole("button", { name: "Add to cart" }));
    expect(app.parts.shop.getState().cart).toEqual([{ productId: "prd-1020", quantity: 1 }]);

    // Only the first removal fails. The product must then still be listed, and the second try both
    // removes it and clears the alert.
    app.ledgerline.staff.setFault({ route: "POST /api/v1/wishlist/prd-1060/remove", status: 503, times: 1 });
    const picasso = screen.getByText("Picasso Triggerfish").closest("li")!;
    await userEvent.click(within(picasso).getByRole("button", { name: "Remove" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Brindlewick could not complete this request.");
    expect(screen.getByText("Picasso Triggerfish")).toBeVisible();
    await userEvent.click(within(picasso).getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(screen.queryByText("Picasso Triggerfish")).toBeNull());
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says so when nothing is saved", async () => {
    const app = await boundShopApp({ withoutTank: true });
    // Loaded first, so that the store holds the two saved products and each toggle takes one out.
    await app.parts.wishlist.getState().load();
    await app.parts.wishlist.getState().toggle("prd-1060");
    await app.parts.wishlist.getState().toggle("prd-1061");
    renderApp(app.parts, <WishlistScreen />);
    expect(await screen.findByText("Nothing saved yet — use Save on a product to add it here.")).toBeVisible();
  });
});
