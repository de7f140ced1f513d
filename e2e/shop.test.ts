/*
 * Follows a customer through browsing, cart and checkout, and in a second journey through the
 * wishlist. The browsing journey is one chain: the two fish added early on supply the warning, the
 * totals and the checkout later, so its steps cannot be reordered. The wishlist journey starts
 * from two saved items and removes both, then compares the screen with what the service holds.
 */
import { expect, test } from "./harness";
import { flameAngelfish, openProduct, saveAndAddToCart, unlockToShop } from "./shopSteps";
import { screenArea, tabBar } from "./steps";

test("browsing: a flagged fish saved and added, a second fish, the cart kept across a reload and flagged", async ({ page, checkA11y, snap }) => {
  await unlockToShop(page);
  await openProduct(page, flameAngelfish);
  await expect(page.getByText("Compatibility checked against: Lounge Reef")).toBeVisible();
  await expect(page.getByText("Not yet verified")).toBeVisible();
  await checkA11y(page);
  await snap(page, "shop-detail-flame-angelfish");

  // Three is the fish saved here on top of two items already in the wishlist.
  await saveAndAddToCart(page, { savedCount: 3 });
  await page.getByRole("tab", { name: "Reviews" }).click();
  await checkA11y(page);

  // Back leads to the Angelfish products, and the arrow button from there to the Marine
  // sub-categories. `openProduct` would not fit here, as it starts from the top categories.
  await page.getByRole("button", { name: "Back" }).click();
  await screenArea(page).getByRole("button", { name: "← Angelfish" }).click();
  await screenArea(page).getByRole("button", { name: "Basslets & Cardinals" }).click();
  await screenArea(page).getByRole("button", { name: /Royal Gramma/ }).click();
  await page.getByRole("button", { name: "Add to cart" }).click();
  await page.getByRole("tab", { name: "Reviews" }).click();
  await expect(page.getByText("Verified customer")).toHaveCount(2);
  await checkA11y(page);
  await snap(page, "shop-detail-reviews");

  await page.reload();
  await tabBar(page).getByRole("button", { name: "Shop" }).click();
  // One unit of each fish, still counted after the reload.
  await page.getByRole("button", { name: "Cart, 2 items" }).click();
  await expect(page.getByText("Flame Angelfish requires review against Lounge Reef before checkout.")).toBeVisible();
  // The button carries this name only until the risk is acknowledged; afterwards it has to be
  // found as "Proceed to checkout".
  const proceed = page.getByRole("button", { name: "Acknowledge warning to continue" });
  await expect(proceed).toBeDisabled();
  // The discount is 5% of the subtotal: 1899.00 × 0.05 = 94.95, which leaves 1804.05 to pay.
  await expect(page.getByText("R1899.00")).toBeVisible();
  await expect(page.getByText("-R94.95")).toBeVisible();
  await expect(page.getByText("R1804.05")).toBeVisible();
  await checkA11y(page);
  await snap(page, "shop-cart-flagged");

  await page.getByRole("checkbox", { name: /I understand the risk/ }).check();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  // The checkout writes a true minus sign where the cart writes a hyphen, so the two texts are not
  // interchangeable.
  await expect(page.getByText("−R94.95")).toBeVisible();
  await checkA11y(page);
  await snap(page, "shop-checkout-pickup");
  await page.getByRole("button", { name: "Delivery" }).click();
  await expect(page.getByRole("heading", { name: "Shipping is quoted separately" })).toBeVisible();
  await checkA11y(page);
  await snap(page, "shop-checkout-delivery");
});

test("wishlist: a product no longer sold, one sold out, removal, and a failed removal", async ({ page, service, checkA11y, snap }) => {
  await unlockToShop(page);
  await page.getByRole("button", { name: "Wishlist, 2 items" }).click();
  const picasso = screenArea(page).getByRole("listitem").filter({ hasText: "Picasso Triggerfish" });
  // Found by its notice, because the row shows no product name. The locator is resolved again at
  // each use, which lets the count drop to 0 after removal.
  const gone = screenArea(page).getByRole("listitem").filter({ hasText: "No longer available" });
  await expect(gone).toContainText("Unavailable product");
  await expect(picasso.getByRole("button", { name: "Add to cart" })).toBeDisabled();
  await checkA11y(page);
  await snap(page, "shop-wishlist");

  await gone.getByRole("button", { name: "Remove" }).click();
  await expect(gone).toHaveCount(0);
  // Set after the first removal and limited to one use, so the next removal fails and the one
  // after it succeeds.
  service.ledgerline.staff.setFault({ route: "POST /api/v1/wishlist/prd-1060/remove", status: 503, times: 1 });
  await picasso.getByRole("button", { name: "Remove" }).click();
  await expect(page.getByRole("alert")).toHaveText("Brindlewick could not complete this request.");
  // A failed removal must leave the item in the list, where it can be tried again.
  await expect(picasso).toBeVisible();
  await checkA11y(page);
  await snap(page, "shop-wishlist-failed");
  await picasso.getByRole("button", { name: "Remove" }).click();
  await expect(page.getByText("Nothing saved yet — use Save on a product to add it here.")).toBeVisible();
  // An empty screen alone could hide a removal that never reached the service, so its own list is
  // read too.
  expect(service.ledgerline.staff.listWishlist("cus-0001")).toEqual([]);
});
