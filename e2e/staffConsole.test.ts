/*
 * Plays one pickup order from both ends: the customer's phone page checks out and pays, and a
 * staff page in a second browser context moves the order on. Each staff step is then looked for on
 * the phone, first in order tracking and then in the inbox. The two pages share only the service,
 * so whatever crosses over went through it. The order matters: payment must show before staff mark
 * the order ready, and the inbox must be open before the notice is published.
 */
import type { Browser, Page } from "@playwright/test";
import { inbox, inboxRows, openCommunity, openInbox } from "./communitySteps";
import { expect, type ServiceFixture, test, watchForProblems } from "./harness";
import { checkoutOnePrime, continueToPayment, currentStep, nextTrackingRefresh, payOnHostedPage, trackedOrderId } from "./shopSteps";

test.use({ ignoreHTTPSErrors: true, serviceServesConsole: true });

/**
 * The staff console in a browser window of its own beside the phone, past its token gate. Its own
 * context keeps it off the phone's installed clock, so its lists refresh on real time.
 */
async function openConsole(browser: Browser, service: ServiceFixture) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, baseURL: service.url });
  const staff = await context.newPage();
  // Set up before the first navigation, so that trouble while the console loads is counted too.
  const problems = await watchForProblems(staff);
  await staff.goto("/staff/console");
  // A wrong token goes first: the gate must refuse it with an alert and still take the right one
  // on the same page, without a reload.
  await staff.getByLabel("Staff token").fill("not-the-staff-token");
  await staff.getByRole("button", { name: "Open the console" }).click();
  await expect(staff.getByRole("alert")).toHaveText("The staff token is missing or wrong.");
  await staff.getByLabel("Staff token").fill(service.ledgerline.settings.staffToken);
  await staff.getByRole("button", { name: "Open the console" }).click();
  await expect(staff.getByRole("navigation", { name: "Sections" })).toBeVisible();
  return { staff, problems, close: () => context.close() };
}

/**
 * By default a name matches any button that contains it; exact keeps a title from also matching a
 * longer one.
 */
const section = (staff: Page, title: string) => staff.getByRole("navigation", { name: "Sections" }).getByRole("button", { name: title, exact: true });

test("staff play the shop's side in the console: a paid order made ready, and a notice that reaches the inbox live", async ({ page, context, browser, service, paymentPage, checkA11y, snap }) => {
  await page.clock.install();
  await checkoutOnePrime(page);
  await page.getByRole("button", { name: "Accept" }).click();
  const payment = await continueToPayment(page, context, paymentPage);
  const orderId = await trackedOrderId(page);
  await payOnHostedPage(payment, "R217.55");
  await nextTrackingRefresh(page, orderId);
  await expect(currentStep(page)).toHaveText("Paid");

  const { staff, problems, close } = await openConsole(browser, service);
  await section(staff, "Orders").click();
  const order = staff.getByRole("article", { name: `Order ${orderId}` });
  await expect(order).toContainText("paid · payment paid · pickup");
  await order.getByLabel("Collection").selectOption("Ready");
  await order.getByRole("button", { name: "Save" }).click();
  await expect(order).toContainText("Collection: ready");
  await checkA11y(staff);
  await snap(staff, "staff-console-orders");

  // The phone shows the staff's change only after its next tracking refresh, which this step
  // brings about before the new status is looked for.
  await nextTrackingRefresh(page, orderId);
  await expect(currentStep(page)).toHaveText("Ready for pickup");

  await openCommunity(page, { bound: true });
  await openInbox(page, service);
  await section(staff, "Notifications").click();
  // Waiting for the customer's stream to be listed makes sure the notice is published while the
  // phone is connected; the row must then appear without the phone being reloaded.
  await expect(staff.getByRole("list", { name: "Open streams" })).toContainText("Thandi Nkosi");
  const publish = staff.getByRole("form", { name: "Publish a notification" });
  await publish.getByLabel("Kind").fill("order_ready");
  await publish.getByLabel("Message").fill("Your Seachem Prime is ready for collection");
  await publish.getByLabel("Deep link").selectOption("order");
  await publish.getByLabel("Link id").fill(orderId);
  await publish.getByRole("button", { name: "Publish" }).click();
  await expect(publish.getByRole("status")).toHaveText("Sent to Thandi Nkosi.");
  // The inbox capitalises every word, though the message was typed in sentence case, and this
  // match is case-sensitive. Taking the first row also demands that the new notice is at the top.
  await expect(inboxRows(page).first()).toContainText("Your Seachem Prime Is Ready For Collection");
  await expect(inbox(page)).toBeVisible();
  await checkA11y(staff);
  await snap(staff, "staff-console-notifications");

  expect(problems(), "console errors, uncaught errors and CSP violations in the staff console").toEqual([]);
  await close();
});
