/*
 * Places orders while an answer is lost or the customer's tank changes, and checks how the
 * checkout recovers. Both journeys put one Royal Gramma in the cart and accept at the checkout
 * before the disturbance is set, so that it strikes the placing itself. The order number shown by
 * tracking is then turned into the service's id to find what was really stored.
 */
import { expect, test } from "./harness";
import { addToCart, openHistory, royalGramma, trackedOrderNumber, unlockToShop } from "./shopSteps";
import { screenArea } from "./steps";

// Placing opens the hosted payment page in a window of its own.
test.use({ ignoreHTTPSErrors: true });

const continueLabel = "Continue — server confirms final amount";

test("an order whose answer was lost is placed once when Continue is pressed again", async ({ page, service, paymentPage, checkA11y, snap }) => {
  expect(paymentPage).toContain("pay.localhost");
  // The baseline for the later counts, taken before anything is placed.
  const ordersBefore = service.ledgerline.staff.listOrders().length;
  await unlockToShop(page);
  await addToCart(page, royalGramma);
  // The space after the 1 keeps "Cart, 10 items" from matching.
  await page.getByRole("button", { name: /^Cart, 1 / }).click();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await page.getByRole("button", { name: "Accept" }).click();

  // The answer is dropped after the service has handled the request, so the order exists although
  // the app sees a failure. `times: 1` lets the second press through.
  service.ledgerline.staff.setFault({ route: "POST /api/v1/orders", drop: true, after: true, times: 1 });
  await page.getByRole("button", { name: continueLabel }).click();
  await expect(page.getByRole("alert")).toHaveText("Could not reach Brindlewick.");
  await checkA11y(page);
  await snap(page, "shop-checkout-lost-answer");

  await page.getByRole("button", { name: continueLabel }).click();
  const number = await trackedOrderNumber(page);
  const orders = service.ledgerline.staff.listOrders();
  // Two presses, one order: with 3 orders before, 4 are expected, and a duplicate would make 5.
  expect(orders).toHaveLength(ordersBefore + 1);
  // The app shows "#1001" where the service's id is "order_1001".
  expect(orders.filter((order) => order.id === number.replace("#", "order_"))).toHaveLength(1);

  await openHistory(page);
  await expect(screenArea(page).getByRole("listitem").filter({ hasText: `Order ${number}` })).toHaveCount(1);
  await expect(screenArea(page).getByRole("button", { name: /^Order #/ })).toHaveCount(ordersBefore + 1);
});

test("a tank changed since the cart was checked: the service's reason, then the cart flags the fish", async ({ page, service, paymentPage, checkA11y, snap }) => {
  expect(paymentPage).toContain("pay.localhost");
  await unlockToShop(page);
  await addToCart(page, royalGramma);
  await page.getByRole("button", { name: /^Cart, 1 / }).click();
  // No warning at this point, so the customer goes on without having acknowledged any risk.
  await expect(page.getByRole("heading", { name: "Compatibility warning" })).toHaveCount(0);
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await page.getByRole("button", { name: "Accept" }).click();

  // Changed only once the checkout is open, so the cart's earlier check no longer matches the tank
  // and the refusal comes from placing the order.
  service.ledgerline.staff.setInhabitant("tank-lounge-reef", "sp-picasso-triggerfish", 1);
  await page.getByRole("button", { name: continueLabel }).click();
  await expect(page.getByRole("alert")).toHaveText("Picasso Triggerfish is aggressive and would harass the peaceful Royal Gramma.");
  await checkA11y(page);
  await snap(page, "shop-checkout-compatibility-refused");

  await page.getByRole("button", { name: "Back" }).click();
  // Back in the cart, the fish is judged against the changed tank and now needs an
  // acknowledgement.
  await expect(page.getByText("Royal Gramma requires review against Lounge Reef before checkout.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Acknowledge warning to continue" })).toBeDisabled();
  await page.getByRole("checkbox", { name: /I understand the risk/ }).check();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await page.getByRole("button", { name: "Accept" }).click();
  await page.getByRole("button", { name: continueLabel }).click();
  const number = await trackedOrderNumber(page);
  const placed = service.ledgerline.staff.listOrders().find((order) => order.id === number.replace("#", "order_"));
  // Shows that the ticked box reached the stored order. If no order had that id, `find` would give
  // undefined and this would fail.
  expect(placed).toMatchObject({ compatibilityAcknowledged: true });
});
