/*
 * Takes one customer from the shop's search to the recently viewed list and on to repeating a past
 * order. Each part feeds the next: the opened result is what recently viewed must show, before and
 * after a reload, and the repeated order fills the cart checked at the end. The locators made
 * early are reused after navigation, since Playwright resolves them at each use.
 */
import { expect, test } from "./harness";
import { openHistory, unlockToShop } from "./shopSteps";
import { screenArea, tabBar } from "./steps";

test("search as you type: a result opened, then found again in recently viewed, also after a restart; a past order ordered again", async ({ page, service, checkA11y, snap }) => {
  // Turbo Snails sold out since the customer's first order.
  service.ledgerline.staff.setStock("prd-4010", 0);
  await unlockToShop(page);
  const search = screenArea(page).getByRole("searchbox", { name: "Search the shop" });
  // Typed key by key, as `fill` would set the whole word at once.
  await search.pressSequentially("clown");
  const results = screenArea(page).getByRole("list", { name: "Search results" }).getByRole("button");
  // A list of patterns demands exactly these four results in this order. Name and price run
  // together in the text, so the R after "Clownfish" tells the single fish from the pair.
  await expect(results).toHaveText([/^Black Ocellaris ClownfishR449\.00$/, /^Gold Stripe/, /^Ocellaris ClownfishR/, /^Ocellaris Clownfish Pair/]);
  await expect(screenArea(page).getByRole("button", { name: "Marine", exact: true })).toHaveCount(0);
  await checkA11y(page);
  await snap(page, "shop-search-results");

  await results.first().click();
  await expect(page.getByRole("heading", { level: 1, name: "Black Ocellaris Clownfish" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  // Going back keeps the query, so it has to be cleared below before the categories return.
  await expect(search).toHaveValue("clown");
  const recent = screenArea(page).getByRole("region", { name: "Recently viewed" });
  // Only the opened product is listed, not the other results.
  await expect(recent.getByRole("button")).toHaveText(["Black Ocellaris Clownfish"]);
  await search.fill("");
  await expect(screenArea(page).getByRole("button", { name: "Marine", exact: true })).toBeVisible();
  await checkA11y(page);
  await snap(page, "shop-recently-viewed");

  await page.reload();
  await tabBar(page).getByRole("button", { name: "Shop" }).click();
  await expect(recent.getByRole("button")).toHaveText(["Black Ocellaris Clownfish"]);

  await openHistory(page);
  await screenArea(page).getByRole("button", { name: /^Order #1001/ }).click();
  await screenArea(page).getByRole("button", { name: "Order again" }).click();
  // The text of the "View cart" button runs straight into the next sentence, hence no space. Of
  // the order's lines the clownfish is added and the sold-out snail is named instead.
  await expect(screenArea(page).getByRole("status")).toHaveText("1 line added to your cart. View cartNot available now: Turbo Snail.");
  await checkA11y(page);
  await snap(page, "shop-order-again");
  await screenArea(page).getByRole("button", { name: "View cart" }).click();
  await expect(page.getByRole("heading", { name: "Cart" })).toBeVisible();
  // An exact match, so "Black Ocellaris Clownfish" would not satisfy it.
  await expect(screenArea(page).getByText("Ocellaris Clownfish", { exact: true })).toBeVisible();
  // The clownfish is checked against the active tank as any livestock line is.
  await expect(page.getByText("Checking this livestock against your selected tank…")).toHaveCount(0);
  // This name and an enabled button mean that the check ended without a warning to acknowledge.
  await expect(page.getByRole("button", { name: "Proceed to checkout" })).toBeEnabled();
});
