/*
 * Drives the shop through three whole purchases while also acting as staff: one collected in
 * store, one delivered, one whose payment is cancelled. The customer's side runs in the page and
 * in a second page for payment; staff changes go straight into service.ledgerline.staff. The order
 * id read from the tracking screen ties the two sides together. After a change on the service
 * side, nextTrackingRefresh has to run before the screen is checked. The clock is installed ahead
 * of the shop steps, so that the page's timers can be moved on instead of waited for.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { checkoutOnePrime, continueToPayment, currentStep, flameAngelfish, nextTrackingRefresh, openHistory, openProduct, payOnHostedPage, royalGramma, saveAndAddToCart, trackedOrderId, unlockToShop } from "./shopSteps";
import { recordShares, sharedSoFar } from "./shareSheet";
import { screenArea, tabBar } from "./steps";

// Applies to the browser contexts of this file: an HTTPS page whose certificate the browser cannot
// verify still loads.
test.use({ ignoreHTTPSErrors: true });

/**
 * Doubles as the marker by which the review is found again in the product's list, so it must not
 * occur in another review there.
 */
const settledIn = "Out and about by the second day.";

/** The list row of an order's item, in the expanded history card. */
const historyItem = (page: Page, name: string) => screenArea(page).getByRole("listitem").filter({ hasText: new RegExp(`^${name} ×`) });

test("purchase: a flagged fish and a second one, collected in store, shared with staff and reviewed", async ({ page, context, service, paymentPage, checkA11y, snap }) => {
  await recordShares(page);
  await page.clock.install();
  await unlockToShop(page);
  await openProduct(page, flameAngelfish);
  await expect(page.getByText("Compatibility checked against: Lounge Reef")).toBeVisible();
  // The locator matches the text as written in the DOM; the capitals come from CSS alone, hence
  // the separate style check.
  await expect(page.getByText("Not yet verified")).toHaveCSS("text-transform", "uppercase");
  await saveAndAddToCart(page, { savedCount: 3 });
  await page.getByRole("button", { name: "Back" }).click();
  await screenArea(page).getByRole("button", { name: "← Angelfish" }).click();
  await screenArea(page).getByRole("button", { name: "Basslets & Cardinals" }).click();
  await screenArea(page).getByRole("button", { name: /Royal Gramma/ }).click();
  await page.getByRole("button", { name: "Add to cart" }).click();

  // Both items have to outlast a reload: the cart label below counts two although the page's
  // memory is gone.
  await page.reload();
  await tabBar(page).getByRole("button", { name: "Shop" }).click();
  await page.getByRole("button", { name: "Cart, 2 items" }).click();
  await expect(page.getByText("Flame Angelfish requires review against Lounge Reef before checkout.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Acknowledge warning to continue" })).toBeDisabled();
  await page.getByRole("checkbox", { name: /I understand the risk/ }).check();
  // The amounts hang together: 1899.00 less 94.95, which is 5%, leaves 1804.05.
  await expect(page.getByText("R1899.00")).toBeVisible();
  await expect(page.getByText("-R94.95")).toBeVisible();
  await expect(page.getByText("R1804.05")).toBeVisible();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  // Checkout writes the discount with a real minus sign, the cart above with a hyphen, so the two
  // strings are not interchangeable.
  await expect(page.getByText("−R94.95")).toBeVisible();

  await page.getByRole("button", { name: "Accept" }).click();
  await expect(page.getByText("✓ Accepted")).toBeVisible();
  await page.getByRole("spinbutton", { name: "Points" }).fill("100");
  const payment = await continueToPayment(page, context, paymentPage);
  await expect(page.getByRole("heading", { name: "Order tracking" })).toBeVisible();
  // The order total stays at R1804.05 although 100 points were entered; the points lower only the
  // amount to pay.
  await expect(page.getByText(/^Order #\S+ · R1804\.05$/)).toBeVisible();
  await expect(page.getByText(/^Reservation deadline: /)).toBeVisible();
  // Contains rather than equals, because the pending step carries a hint after its label. The
  // later steps in this test are compared in full, which also proves that no hint is left.
  await expect(currentStep(page)).toContainText("Payment pending");
  const orderId = await trackedOrderId(page);

  // 1804.05 less 10.00 for the 100 points gives 1794.05.
  await payOnHostedPage(payment, "R1794.05");
  await nextTrackingRefresh(page, orderId);
  await expect(currentStep(page)).toHaveText("Paid");
  // The deadline belongs to the unpaid reservation, so it has to vanish once the payment shows.
  await expect(page.getByText(/^Reservation deadline: /)).toHaveCount(0);
  await checkA11y(page);
  await snap(page, "shop-tracking-pickup-paid");

  // Pickup progress is set through collectionStatus. Each value gets its own refresh, since "Ready
  // for pickup" would never be seen if "collected" were set first.
  service.ledgerline.staff.updateOrder(orderId, { collectionStatus: "ready" });
  await nextTrackingRefresh(page, orderId);
  await expect(currentStep(page)).toHaveText("Ready for pickup");
  await expect(page.getByText(/^Collection due: /)).toBeVisible();
  await expect(page.getByText(/^Manager grace ends: /)).toBeVisible();
  service.ledgerline.staff.updateOrder(orderId, { collectionStatus: "collected" });
  await nextTrackingRefresh(page, orderId);
  await expect(currentStep(page)).toHaveText("Collected");

  await page.getByRole("button", { name: "Share with staff" }).click();
  // The service's ids start with "order_" where the screens and the shared text print "#":
  // order_12 reads #12.
  const shown = orderId.replace("order_", "#");
  // Polled because the share may be recorded a moment after the click. Comparing the whole list
  // also proves that there was exactly one share, and that its total is the one before points.
  await expect.poll(() => sharedSoFar(page)).toEqual([
    {
      title: `Order ${shown}`,
      text: [`Order ${shown}`, "Total: R1804.05", "Fulfillment: pickup", "Status: collected", "", "Items:", "- Flame Angelfish x1", "- Royal Gramma x1"].join("\n"),
    },
  ]);

  await openHistory(page);
  const placedAt = service.ledgerline.staff.listOrders().find((order) => order.id === orderId)?.createdAt ?? "";
  // Formatted inside the page, so that locale and time zone are the browser's, as for the date on
  // screen, and not those of the test process.
  const placedOn = await page.evaluate((at) => new Date(at).toLocaleDateString(), placedAt);
  const head = screenArea(page).getByRole("button", { name: new RegExp(`^Order ${shown}`) });
  await expect(head).toContainText(`${placedOn} · Collected`);
  await checkA11y(page);
  await snap(page, "shop-history");
  // The card must be expanded first: the item rows and their rating buttons are looked up inside
  // it.
  await head.click();
  await historyItem(page, "Royal Gramma").getByRole("button", { name: "Rate item" }).click();
  const sheet = page.getByRole("dialog", { name: "Rate Royal Gramma" });
  await sheet.getByRole("button", { name: "4 stars" }).click();
  await sheet.getByRole("textbox", { name: "Your review" }).fill(settledIn);
  await checkA11y(page);
  await snap(page, "shop-review-sheet");
  await sheet.getByRole("button", { name: "Submit review" }).click();
  await expect(sheet).toHaveCount(0);
  // The same row now offers a disabled button, so the item cannot be rated a second time from
  // here.
  await expect(historyItem(page, "Royal Gramma").getByRole("button", { name: "★ Reviewed" })).toBeDisabled();

  // Locators are looked up anew at each use, so these two can be defined before the reviews are on
  // screen and still hold after the reload.
  const reviews = screenArea(page).getByRole("listitem");
  const ours = reviews.filter({ hasText: settledIn });
  const openGrammaReviews = async () => {
    await tabBar(page).getByRole("button", { name: "Shop" }).click();
    await openProduct(page, royalGramma);
    await page.getByRole("tab", { name: "Reviews" }).click();
  };
  await openGrammaReviews();
  // First as the customer's own review of this run, then as the service lists it among everyone's, newest first.
  await expect(ours).toHaveCount(2);
  // Four stars chosen give four filled and one empty. The full-text match ties author, rating and
  // wording to one row, and first() checks its place in the list.
  await expect(reviews.first()).toHaveText(`You★★★★☆${settledIn}`);
  await expect(reviews.nth(1)).toHaveText(`Verified customer★★★★☆${settledIn}`);
  // The app keeps its own reviews for the run only: after a reload the service's copy is the one left.
  await page.reload();
  await openGrammaReviews();
  await expect(ours).toHaveCount(1);
  await expect(reviews.first()).toHaveText(`Verified customer★★★★☆${settledIn}`);
});

test("delivery: paid, quoted for shipping, then followed step by step to fulfilled", async ({ page, context, service, paymentPage, checkA11y, snap }) => {
  await page.clock.install();
  await checkoutOnePrime(page);
  await page.getByRole("button", { name: "Delivery" }).click();
  await page.getByRole("checkbox", { name: "I understand shipping will be quoted and confirmed separately." }).check();
  const payment = await continueToPayment(page, context, paymentPage);
  const orderId = await trackedOrderId(page);
  // Only the goods are paid here; shipping has no price until staff quote it below.
  await payOnHostedPage(payment, "R217.55");
  await nextTrackingRefresh(page, orderId);
  await expect(currentStep(page)).toHaveText("Paid");

  service.ledgerline.staff.updateOrder(orderId, { status: "pending-shipping-quote" });
  service.ledgerline.staff.addShippingQuote(orderId, { amount: "150.00", courier: "The Courier Guy" });
  await nextTrackingRefresh(page, orderId);
  // The quote stands beside the paid amount and is not added in: R217.55 + R150.00, not R367.55.
  await expect(page.getByText(/^Order #\S+ · R217\.55 \+ R150\.00 shipping$/)).toBeVisible();
  // Label and hint are separate pieces of the step, and their text is read without a space between
  // them, hence "quoteStaff".
  await expect(currentStep(page)).toHaveText(
    "Pending shipping quoteStaff will WhatsApp or call to arrange delivery and confirm the shipping charge.",
  );
  await checkA11y(page);
  await snap(page, "shop-tracking-delivery-quote");

  // Pairs a staff change with the label it must produce. The first two move status, the last two
  // shippingStatus, and "delivered" is shown as "Fulfilled". The type is taken from updateOrder's
  // second parameter, so a field it does not accept fails type checking.
  const steps: [Parameters<typeof service.ledgerline.staff.updateOrder>[1], string][] = [
    [{ status: "quote-accepted" }, "Quote accepted"],
    [{ status: "confirmed" }, "Confirmed"],
    [{ shippingStatus: "dispatched", courier: "The Courier Guy", trackingNumber: "TCG-1044" }, "Dispatched"],
    [{ shippingStatus: "delivered" }, "Fulfilled"],
  ];
  // One refresh per change, in this order; applying several at once would hide the steps between.
  for (const [changes, shown] of steps) {
    service.ledgerline.staff.updateOrder(orderId, changes);
    await nextTrackingRefresh(page, orderId);
    await expect(currentStep(page)).toHaveText(shown);
  }
});

test("a cancelled payment: the order waits for payment, the cart is empty and the history names its status", async ({ page, context, service, paymentPage }) => {
  await page.clock.install();
  await checkoutOnePrime(page);
  await page.getByRole("button", { name: "Accept" }).click();
  const payment = await continueToPayment(page, context, paymentPage);
  const orderId = await trackedOrderId(page);
  await payment.getByRole("button", { name: "Cancel payment" }).click();
  await expect(payment.getByText("Payment cancelled. You can close this window.")).toBeVisible();
  await payment.close();
  await nextTrackingRefresh(page, orderId);
  // Cancelling does not move the order on: the customer still sees the pending step with its hint,
  // while the service records the payment as cancelled.
  await expect(currentStep(page)).toHaveText(
    "Payment pendingComplete payment in the window that opened. This updates automatically once it's confirmed.",
  );
  expect(service.ledgerline.staff.listOrders().find((order) => order.id === orderId)).toMatchObject({ paymentStatus: "cancelled" });

  // The cart was emptied although nothing was paid, so the order can only be found through the
  // history.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Cart, 0 items" }).click();
  await expect(page.getByText("Your cart is empty.")).toBeVisible();
  await openHistory(page);
  // The history prints this status as the hyphenated "pending-payment", unlike the tracking step's
  // "Payment pending".
  await expect(screenArea(page).getByRole("button", { name: new RegExp(`^Order ${orderId.replace("order_", "#")}`) })).toContainText(
    " · pending-payment",
  );
});
