/*
 * Covers carts overtaken by a change at the service: an order of the cart that staff cancelled,
 * and a product in it that staff withdrew. Both journeys fill the cart in the shop, make the
 * staff's change behind the open app, check what the cart then says, and carry it through to a new
 * order. That order is read back from the service by the id the tracking screen gives, so the
 * recorded lines are checked as well as the page.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { addToCart, continueToPayment, royalGramma, trackedOrderId, unlockToShop } from "./shopSteps";
import { screenArea, tabBar } from "./steps";

// Placing opens the hosted payment page in a window of its own.
test.use({ ignoreHTTPSErrors: true });

const continueLabel = "Continue — server confirms final amount";
const seachemPrime = ["Medication", "Water Treatment", "Seachem Prime 250 ml"] as const;

/** The screen as a phone of `width` shows it, into the journey's artifacts. */
async function snapAt(page: Page, snap: (page: Page, name: string) => Promise<void>, name: string, width: number) {
  // The size stays set afterwards, so the steps that follow a picture at 320 also run at that
  // width.
  await page.setViewportSize({ width, height: 844 });
  // The width is part of the name, so the pictures of one screen do not overwrite each other, as
  // in cart-closed-order-390 and cart-closed-order-320.
  await snap(page, `${name}-${width}`);
}

test("an order staff cancelled while the cart was locked frees the cart with its lines, and the cart is ordered again", async ({
  page,
  context,
  service,
  paymentPage,
  checkA11y,
  snap,
}) => {
  await unlockToShop(page);
  await addToCart(page, royalGramma);
  await page.getByRole("button", { name: /^Cart, 1 / }).click();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await page.getByRole("button", { name: "Accept" }).click();

  // The order is placed before its checkout is requested. Failing the checkout alone leaves an
  // order at the service with no payment begun, and the cart locked to it.
  service.ledgerline.staff.setFault({ route: "POST /api/v1/payments/checkouts", status: 503, times: 1 });
  await page.getByRole("button", { name: continueLabel }).click();
  await expect(page.getByRole("alert")).toHaveText("Brindlewick could not complete this request.");
  // The newest order is taken from the end of the list, and the check of its lines confirms it is
  // this cart's.
  const earlier = service.ledgerline.staff.listOrders().at(-1)!;
  expect(earlier.lines.map((line) => line.productName)).toEqual(["Royal Gramma"]);

  service.ledgerline.staff.updateOrder(earlier.id, { status: "cancelled" });
  // The retry meets the cancelled order, which is what releases the cart.
  await page.getByRole("button", { name: continueLabel }).click();
  await expect(page.getByRole("alert")).toHaveText("Your earlier order of this cart was closed. You can order the cart again.");
  await checkA11y(page);
  await snapAt(page, snap, "cart-closed-order", 390);
  await snapAt(page, snap, "cart-closed-order", 320);

  await page.getByRole("button", { name: "Back" }).click();
  // Changing the quantity shows that the cart is unlocked and kept its line. Two come to R1098.00,
  // at R549.00 each.
  await page.getByRole("button", { name: "Increase quantity" }).click();
  await expect(page.getByText("R1098.00")).toBeVisible();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await page.getByRole("button", { name: "Accept" }).click();
  const payment = await continueToPayment(page, context, paymentPage);
  await payment.close();
  const orderId = await trackedOrderId(page);
  // The cart must give a new order, not bring the cancelled one back.
  expect(orderId).not.toBe(earlier.id);
  const order = service.ledgerline.staff.listOrders().find((entry) => entry.id === orderId);
  expect(order?.lines.map((line) => [line.productName, line.quantity])).toEqual([["Royal Gramma", 2]]);
});

test("a product staff withdrew shows in the restored cart as unavailable and is left out of the badge, the figures and the order", async ({
  page,
  context,
  service,
  paymentPage,
  checkA11y,
  snap,
}) => {
  await unlockToShop(page);
  await addToCart(page, royalGramma);
  await tabBar(page).getByRole("button", { name: "Shop" }).click();
  await addToCart(page, seachemPrime);
  await expect(page.getByRole("button", { name: /^Cart, 2 / })).toBeVisible();

  const withdrawn = await fetch(`${service.url}/staff/products/prd-1020`, {
    method: "DELETE",
    headers: { authorization: `Bearer ${service.ledgerline.settings.staffToken}` },
  });
  // Checked at once, since the rest of the journey means nothing if the product is still on sale.
  expect(withdrawn.status).toBe(204);

  // The restored cart can tell that a line is gone only from the new product list. The wait starts
  // before the reload, and comparing the path alone ignores any query.
  const catalogue = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v1/products");
  await page.reload();
  await catalogue;
  await tabBar(page).getByRole("button", { name: "Shop" }).click();
  // The badge counts one item although the cart below still lists both lines.
  await page.getByRole("button", { name: "Cart, 1 items" }).click();
  const gone = screenArea(page).getByRole("listitem").filter({ hasText: "Unavailable product" });
  await expect(gone).toContainText("No longer available");
  await expect(screenArea(page).getByRole("listitem")).toHaveCount(2);
  // The remaining product alone, with nothing added for the unavailable line.
  await expect(page.getByText("R229.00", { exact: true })).toBeVisible();
  await checkA11y(page);
  await snapAt(page, snap, "cart-unavailable-line", 390);
  await snapAt(page, snap, "cart-unavailable-line", 320);

  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await page.getByRole("button", { name: "Accept" }).click();
  const payment = await continueToPayment(page, context, paymentPage);
  await payment.close();
  const orderId = await trackedOrderId(page);
  const order = service.ledgerline.staff.listOrders().find((entry) => entry.id === orderId);
  expect(order?.lines.map((line) => line.productName)).toEqual(["Seachem Prime 250 ml"]);
});
