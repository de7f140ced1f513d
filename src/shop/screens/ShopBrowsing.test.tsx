/*
 * Renders the shop's category, listing and product detail screens over a test app and checks both
 * what is drawn and what the stores, the fake service and the request log hold. A test builds the
 * app, sets navigation or shop state, renders, then awaits the first element that depends on
 * loaded data. `Browsing` swaps the three screens by the navigation store's sub-screen, so taps
 * and Back travel between them as in the app. The detail tests mostly go through `detailOf`, which
 * shows that one screen alone.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useStore } from "zustand";
import { demoSeed } from "../../../service/src/demoSeed";
import { useApp } from "../../app/AppContext";
import { bindDemoDevice } from "../../testing/bindDemoDevice";
import { createTestApp } from "../../testing/createTestApp";
import { renderApp } from "../../testing/renderApp";
import { boundShopApp } from "../testing/boundShopApp";
import ProductDetailScreen, { addedIndicatorMs } from "./ProductDetailScreen";
import ShopCategoriesScreen from "./ShopCategoriesScreen";
import ShopListingScreen from "./ShopListingScreen";

// One test below switches to fake timers. Putting the real ones back here, even after a failure,
// keeps the awaited queries of later tests from hanging on a stopped clock.
afterEach(() => void vi.useRealTimers());

/**
 * Opens the product before the render, since the screen takes its product from navigation. The
 * level 1 heading is drawn only once the product is known, so after the wait a test can use plain
 * `getBy` queries. The options pass straight to `boundShopApp`.
 */
async function detailOf(productId: string, options: Parameters<typeof boundShopApp>[0] = {}) {
  const app = await boundShopApp(options);
  app.parts.navigation.getState().openProductDetail(productId);
  renderApp(app.parts, <ProductDetailScreen />);
  await screen.findByRole("heading", { level: 1 });
  return app;
}

describe("Shop categories", () => {
  it("counts units on the cart badge and reloads the wishlist when shown", async () => {
    const app = await boundShopApp();
    const shop = app.parts.shop.getState();
    shop.addToCart("prd-1020");
    shop.addToCart("prd-1020");
    shop.addToCart("prd-1020");
    shop.addToCart("prd-6020");
    renderApp(app.parts, <ShopCategoriesScreen />);
    // Three units of one product and one of another make 3 + 1 = 4, where a count of cart lines
    // would give 2.
    expect(screen.getByRole("button", { name: "Cart, 4 items" })).toHaveTextContent("4");
    // Awaited, unlike the cart badge, because the saved products come from the service after the
    // render.
    expect(await screen.findByRole("button", { name: "Wishlist, 2 items" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Cart, 4 items" }));
    expect(app.parts.navigation.getState().shopSubScreen).toBe("cart");
  });

  it("shows the contact links once the shop's details load, opening them outside the app", async () => {
    const app = await boundShopApp();
    renderApp(app.parts, <ShopCategoriesScreen />);
    // Checked right after the render, before the shop's details can have arrived: no link may
    // stand there without an address.
    expect(screen.queryByRole("link")).toBeNull();
    const talk = await screen.findByRole("link", { name: "Talk to us" });
    expect(screen.getByRole("link", { name: "Facebook" })).toHaveAttribute("href", "https://www.facebook.com/brindlewickreef");
    await userEvent.click(talk);
    // The test platform records what is opened outside the app. The seed's ready-made link must
    // arrive there unchanged.
    expect(app.controls.externalOpened).toEqual([demoSeed.businessInformation.whatsapp_links?.shop]);
  });

  it("builds Talk to us from the number when the ready-made link is no web address, and hides an unusable Facebook", async () => {
    // Both addresses carry a script scheme in place of a web one. The spread keeps the seed's
    // other fields, among them the number that the fallback link needs.
    const businessInformation = {
      ...demoSeed.businessInformation,
      whatsapp_links: { shop: "javascript:alert(1)" },
      facebook_url: "javascript:alert(2)",
    };
    const app = await boundShopApp({ seed: { ...demoSeed, businessInformation } });
    renderApp(app.parts, <ShopCategoriesScreen />);
    // The pattern fixes the host, the number in digits only and the start of a `text` parameter,
    // and leaves the wording of the message open.
    expect(await screen.findByRole("link", { name: "Talk to us" })).toHaveAttribute("href", expect.stringMatching(/^https:\/\/wa\.me\/27825550142\?text=/));
    // Facebook has no second source to build a link from, so the link is left out altogether.
    expect(screen.queryByRole("link", { name: "Facebook" })).toBeNull();
  });
});

/** The browsing screens, shown by the Shop sub-screen as the screen host shows them. */
function Browsing() {
  // Subscribes to the sub-screen, so each navigation in a test redraws with the matching screen. A
  // value other than "listing" or "detail" falls through to the categories.
  const subScreen = useStore(useApp().navigation, (state) => state.shopSubScreen);
  if (subScreen === "listing") return <ShopListingScreen />;
  if (subScreen === "detail") return <ProductDetailScreen />;
  return <ShopCategoriesScreen />;
}

describe("Shop listing", () => {
  it("comes back from a product's detail to the sub-category it was opened in; a category tile starts at its tiles", async () => {
    const app = await boundShopApp();
    app.parts.navigation.getState().switchTab("shop");
    renderApp(app.parts, <Browsing />);
    await userEvent.click(screen.getByRole("button", { name: "Marine" }));
    await userEvent.click(await screen.findByRole("button", { name: "Angelfish" }));
    await userEvent.click(await screen.findByRole("button", { name: /^Flame Angelfish/ }));
    await screen.findByRole("heading", { name: "Flame Angelfish" });

    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByRole("button", { name: /^Flame Angelfish/ })).toBeVisible();
    // The listing was unmounted while the detail was shown, so the open sub-category has to come
    // from the shop store. The arrow button shows that the listing is inside Angelfish and not at
    // the tiles.
    expect(screen.getByRole("button", { name: "← Angelfish" })).toBeVisible();

    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // This tap goes through the categories screen's `openCategory`, which resets the listing
    // first. That is why Marine now starts at its tiles although Angelfish was open in it a moment
    // ago.
    await userEvent.click(await screen.findByRole("button", { name: "Marine" }));
    expect(await screen.findByRole("button", { name: "Angelfish" })).toBeVisible();
    expect(screen.queryByRole("button", { name: /^Flame Angelfish/ })).toBeNull();
  });

  it("sorts and filters a sub-category's rows as chosen, keeps the choice past a detail, and starts afresh in a new category", async () => {
    const app = await boundShopApp();
    app.parts.navigation.getState().switchTab("shop");
    renderApp(app.parts, <Browsing />);
    // These three are functions because the listing is taken down and drawn anew around a detail,
    // which would leave a kept element stale. `textContent` joins name, stock badge and price
    // without spaces, as in "Blue Tang (medium)Out of stockR1499.00".
    const rows = () => within(screen.getByRole("list")).getAllByRole("button").map((row) => row.textContent);
    const sort = () => screen.getByRole("combobox", { name: "Sort by" });
    const inStockOnly = () => screen.getByRole("checkbox", { name: "In stock only" });
    await userEvent.click(screen.getByRole("button", { name: "Marine" }));
    await userEvent.click(await screen.findByRole("button", { name: "Tangs" }));
    // By default "In stock only" is on, so of the two tangs just the one in stock is listed.
    expect(rows()).toEqual(["Yellow TangR2199.00"]);
    expect(sort()).toHaveDisplayValue("Price, low to high");
    expect(inStockOnly()).toBeChecked();

    await userEvent.click(inStockOnly());
    // With the filter off, price alone decides the order: 1499.00 comes before 2199.00, even
    // though the cheaper fish is out of stock.
    expect(rows()).toEqual(["Blue Tang (medium)Out of stockR1499.00", "Yellow TangR2199.00"]);
    await userEvent.selectOptions(sort(), "Price, high to low");
    expect(rows()).toEqual(["Yellow TangR2199.00", "Blue Tang (medium)Out of stockR1499.00"]);
    await userEvent.click(screen.getByRole("button", { name: /^Yellow Tang/ }));
    await screen.findByRole("heading", { name: "Yellow Tang" });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await screen.findByRole("button", { name: /^Blue Tang/ });
    // Two rows in falling price order prove that both choices lasted: the filter is still off and
    // the sort still high to low.
    expect(rows()).toEqual(["Yellow TangR2199.00", "Blue Tang (medium)Out of stockR1499.00"]);
    expect(sort()).toHaveDisplayValue("Price, high to low");

    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await userEvent.click(await screen.findByRole("button", { name: "Marine" }));
    await userEvent.click(await screen.findByRole("button", { name: "Tangs" }));
    // Back to one row and the low to high sort: choosing a category has put both settings back to
    // their defaults.
    expect(rows()).toEqual(["Yellow TangR2199.00"]);
    expect(sort()).toHaveDisplayValue("Price, low to high");
  });

  it("asks for the product list once per showing, though the browser loads it twice", async () => {
    const app = await boundShopApp();
    app.parts.navigation.getState().switchTab("shop");
    renderApp(app.parts, <Browsing />);
    // Compares the path alone, so query parameters do not matter and requests for paths below it,
    // such as a single product, are not counted.
    const productLists = () => app.controls.requests.filter((request) => new URL(request.url).pathname === "/api/v1/products").length;
    // Taken after the first render, so that loads made while the app was set up do not count.
    const before = productLists();
    await userEvent.click(screen.getByRole("button", { name: "Corals" }));
    await screen.findByRole("button", { name: "LPS" });
    expect(productLists() - before).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await userEvent.click(await screen.findByRole("button", { name: "Corals" }));
    await screen.findByRole("button", { name: "LPS" });
    // The difference runs from the same start, so 2 means one request for the first showing and
    // one for the second. The list is asked for anew each time the category is shown, but not
    // twice within a showing.
    expect(productLists() - before).toBe(2);
  });
});

describe("Product detail", () => {
  it("draws the product once the catalogue it was opened before has filled", async () => {
    // Built without `boundShopApp`: the device is bound, but the catalogue stays empty until the
    // test loads it below. The product is thus opened while its id cannot yet be found.
    const app = createTestApp();
    await bindDemoDevice(app.parts.core);
    app.parts.navigation.getState().openProductDetail("prd-1020");
    renderApp(app.parts, <ProductDetailScreen />);
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    // `act` lets the redraw caused by the filled store finish before the next query.
    await act(() => app.parts.products.getState().loadCatalogue());
    expect(await screen.findByRole("heading", { level: 1 })).toBeVisible();
  });

  it("checks livestock against the active tank only as not yet verified", async () => {
    await detailOf("prd-1050");
    // The line names the active tank, and the two checks after it make sure that no verdict is
    // given for it.
    expect(screen.getByText("Compatibility checked against: Lounge Reef")).toBeVisible();
    expect(screen.getByText("Not yet verified")).toBeVisible();
    expect(screen.getByText("Compatibility has not yet been verified by Ledgerline.")).toBeVisible();
  });

  // Each row changes one condition. Equipment keeps the default tank, so only the kind of product
  // can hide the line; the second row uses the livestock of the test above and takes the tank
  // away.
  it.each([
    ["equipment", "prd-6020", {}],
    ["livestock with no tank", "prd-1050", { withoutTank: true }],
  ])("shows no compatibility line for %s", async (_, productId, options) => {
    await detailOf(productId, options);
    expect(screen.queryByText(/Compatibility checked against/)).toBeNull();
  });

  it("offers nothing to buy while out of stock, and dims the picture", async () => {
    await detailOf("prd-1060");
    // The stock line and the button share the same words. Without the selector the query would
    // match both and throw.
    expect(screen.getByText("Out of stock", { selector: "p" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Out of stock" })).toBeDisabled();
    // The dimming has no role or text to query by, so it is looked up by its inline style.
    expect(document.querySelector("[style*='opacity: 0.5']")).not.toBeNull();
  });

  it("says Added ✓ for 1500 ms when the cart took a unit, and not while a placement holds the cart", async () => {
    const app = await detailOf("prd-1020");
    // Switched on only after `detailOf`, whose awaited queries need a running clock. From here on
    // `fireEvent` is used, because `userEvent` waits on timers between its steps and would hang.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("button", { name: "Add to cart" }));
    expect(screen.getByRole("button", { name: "Added ✓" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Cart, 1 items" })).toBeVisible();
    // Steps to 1499 ms, where the label must still stand; the single millisecond after it reaches
    // 1500 and brings the normal label back. Testing both sides pins the exact duration.
    act(() => void vi.advanceTimersByTime(addedIndicatorMs - 1));
    expect(screen.getByRole("button", { name: "Added ✓" })).toBeVisible();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole("button", { name: "Add to cart" })).toBeVisible();

    // A pending order key stands for a placement under way. The cart then refuses the unit, so the
    // badge stays at 1 and the button must not claim that something was added.
    act(() => app.parts.shop.setState({ pendingOrderKey: "kept" }));
    fireEvent.click(screen.getByRole("button", { name: "Add to cart" }));
    expect(screen.getByRole("button", { name: "Add to cart" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Cart, 1 items" })).toBeVisible();
  });

  it("saves and unsaves through the wishlist, as a toggle", async () => {
    const app = await detailOf("prd-1020");
    const save = screen.getByRole("button", { name: "Add to wishlist" });
    expect(save).toHaveAttribute("aria-pressed", "false");
    expect(save).toHaveTextContent("♡ Save for later");
    await userEvent.click(save);
    // The accessible name changes with the state, so the button is looked up anew under its new
    // name.
    const saved = await screen.findByRole("button", { name: "Remove from wishlist" });
    expect(saved).toHaveAttribute("aria-pressed", "true");
    expect(saved).toHaveTextContent("♥ Saved");
    // Reads the service's own list, which shows that the change got there and not just into the
    // app's store. The product saved last is expected first.
    expect(app.ledgerline.staff.listWishlist("cus-0001")[0]?.product_id).toBe("prd-1020");
  });

  it("lists the customer's own reviews, then the service's; a failed list shows only the own", async () => {
    const app = await detailOf("prd-1020");
    await userEvent.click(screen.getByRole("tab", { name: "Reviews" }));
    const panel = screen.getByRole("tabpanel");
    // The customer has written no review of this product, so both entries come from the service,
    // and they arrive after the tab is opened.
    await waitFor(() => expect(within(panel).getAllByText("Verified customer")).toHaveLength(2));
    // The image's name gives the rating in words, while its text draws it as four filled stars and
    // one empty one.
    expect(within(panel).getByRole("img", { name: "4 of 5 stars" })).toHaveTextContent("★★★★☆");

    // The fault is set for the next product before that one is opened, so its first request for
    // reviews already fails.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/community/products/prd-1001/reviews", status: 500 });
    act(() => {
      // `setState` merges, so only the reviews are replaced. The product changes in the same `act`
      // while the screen stays mounted.
      app.parts.shop.setState({
        reviews: [{ id: "r-1", orderId: "order_1001", productId: "prd-1001", rating: 3, text: "", createdAt: "2026-12-22T09:00:00.000Z" }],
      });
      app.parts.navigation.getState().openProductDetail("prd-1001");
    });
    await userEvent.click(await screen.findByRole("tab", { name: "Reviews" }));
    expect(screen.getByText("You")).toBeVisible();
    expect(screen.getByRole("img", { name: "3 of 5 stars" })).toBeVisible();
    // Besides the failed list, this shows that the two service reviews of the product viewed
    // before are gone.
    expect(screen.queryByText("Verified customer")).toBeNull();
    expect(screen.getByRole("tab", { name: "Reviews" })).toHaveAttribute("aria-selected", "true");
  });
});
