/*
 * Types into the shop's search field and checks the rows, the stock marks, the recently viewed
 * products and the number of requests. Most tests start from `shopFirstScreen`, which renders the
 * first screen together with the detail it can open. Expected rows are compared as joined text, so
 * name, "Out of stock" and price are checked along with their order.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { renderApp } from "../../testing/renderApp";
import { searchProducts } from "../search/searchProducts";
import { boundShopApp } from "../testing/boundShopApp";
import ProductDetailScreen from "./ProductDetailScreen";
import ShopCategoriesScreen from "./ShopCategoriesScreen";

/** The Shop's first screen and the detail it opens, as the screen host shows them. */
function FirstScreenAndDetail() {
  // Only the detail has a branch of its own. These tests never open a listing, so all other values
  // show the first screen.
  const subScreen = useStore(useApp().navigation, (state) => state.shopSubScreen);
  return subScreen === "detail" ? <ProductDetailScreen /> : <ShopCategoriesScreen />;
}

async function shopFirstScreen() {
  const app = await boundShopApp();
  app.parts.navigation.getState().switchTab("shop");
  renderApp(app.parts, <FirstScreenAndDetail />);
  return app;
}

const searchField = () => screen.getByRole("searchbox", { name: "Search the shop" });
/**
 * Looks the list up anew at each call, as the rows change with every keystroke. It throws when
 * there is no result list, so each use also proves that results are shown.
 */
const resultRows = () => within(screen.getByRole("list", { name: "Search results" })).getAllByRole("button");

describe("Shop search", () => {
  it("shows priced result rows on every keystroke without a request, a sentence for none, and the categories again when cleared", async () => {
    const app = await shopFirstScreen();
    // The screen's own loads (the shop's details, the wishlist) are done before the first keystroke.
    await screen.findByRole("link", { name: "Talk to us" });
    await screen.findByRole("button", { name: "Wishlist, 2 items" });
    // The starting point for the check at the end that typing sent nothing. It is taken only after
    // both awaited loads, or their requests might be counted as the search's.
    const requestsBefore = app.controls.requests.length;
    await userEvent.type(searchField(), "clown");
    expect(screen.queryByRole("button", { name: "Marine" })).toBeNull();
    expect(resultRows().map((row) => row.textContent)).toEqual([
      "Black Ocellaris ClownfishR449.00",
      "Gold Stripe Maroon ClownfishR899.00",
      "Ocellaris ClownfishR349.90",
      "Ocellaris Clownfish PairR699.00",
    ]);
    // Typed behind the first word, making "clown pa". Both parts must match, and of the four
    // clownfish only "Pair" has a "pa".
    await userEvent.type(searchField(), " pa");
    expect(resultRows().map((row) => row.textContent)).toEqual(["Ocellaris Clownfish PairR699.00"]);
    await userEvent.clear(searchField());
    // The trailing blank does not spoil the match, and the next typing continues from it to "tang
    // zebra".
    await userEvent.type(searchField(), "tang ");
    // Out of stock, after the one that is not, and marked as in the listing.
    expect(resultRows().map((row) => row.textContent)).toEqual(["Yellow TangR2199.00", "Blue Tang (medium)Out of stockR1499.00"]);
    await userEvent.type(searchField(), "zebra");
    expect(screen.getByText("No products match “tang zebra”.")).toBeVisible();
    // A difference of 0 over all the keystrokes: the search works on the catalogue already held by
    // the app.
    expect(app.controls.requests.length - requestsBefore).toBe(0);
    await userEvent.clear(searchField());
    expect(screen.getByRole("button", { name: "Marine" })).toBeVisible();
  });

  it("paints a screen of results at once and the rest a frame later", async () => {
    const app = await shopFirstScreen();
    const found = searchProducts(app.parts.products.getState().records, "s");
    // Guards the next check: with ten results or fewer, ten rows would not show that the rest was
    // held back.
    expect(found.length).toBeGreaterThan(10);
    await userEvent.type(searchField(), "s");
    // Read without waiting, so it sees the first paint of 10 rows; the `waitFor` after it allows
    // the remaining ones to follow.
    expect(resultRows()).toHaveLength(10);
    await waitFor(() => expect(resultRows().map((row) => row.textContent)).toEqual(found.map((product) => `${product.name}${product.inStock ? "" : "Out of stock"}R${product.price.toFixed(2)}`)));
  });

  it("opens a result's detail, and back finds the results and the product in recently viewed", async () => {
    const app = await shopFirstScreen();
    expect(screen.queryByRole("heading", { name: "Recently viewed" })).toBeNull();
    await userEvent.type(searchField(), "zoa");
    await userEvent.click(resultRows()[0]!);
    expect(await screen.findByRole("heading", { level: 1, name: "Radioactive Dragon Eye Zoanthid Frag" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The first screen was unmounted meanwhile, so the text comes back from the shop store.
    expect(searchField()).toHaveValue("zoa");
    const recent = await screen.findByRole("region", { name: "Recently viewed" });
    expect(within(recent).getAllByRole("button").map((card) => card.textContent)).toEqual(["Radioactive Dragon Eye Zoanthid Frag"]);
    expect(app.parts.shop.getState().recentlyViewed).toEqual(["prd-3043"]);
  });

  it("leaves out of recently viewed a product that has left the catalogue", async () => {
    const app = await boundShopApp();
    // Viewed in the order 1001, 1020, 1050. The row shows the newest first, so with 1020 gone 1050
    // (Flame Angelfish) comes before 1001 (Ocellaris Clownfish).
    for (const id of ["prd-1001", "prd-1020", "prd-1050"]) app.parts.shop.getState().noteViewed(id);
    app.ledgerline.staff.withdrawProduct("prd-1020");
    // The withdrawal happens in the service, so the app has to load its catalogue again to lose
    // the product.
    await app.parts.products.getState().loadCatalogue(true);
    renderApp(app.parts, <ShopCategoriesScreen />);
    const recent = screen.getByRole("region", { name: "Recently viewed" });
    expect(within(recent).getAllByRole("button").map((card) => card.textContent)).toEqual(["Flame Angelfish", "Ocellaris Clownfish"]);
  });
});
