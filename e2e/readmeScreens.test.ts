/*
 * Walks one customer through the app in a single session and takes a picture at each of twelve
 * stops. The picture helper first runs the accessibility check, then either writes the image into
 * the docs folder or hands the screen to snap. The order matters, because later screens build on
 * earlier ones: the product fills the cart, the cart leads to checkout, and the paid order gives
 * the tracking screen. Before most pictures an expectation waits for something typical of the
 * screen, so that no half-loaded view is captured.
 */
import { fileURLToPath } from "node:url";
import { openAuction } from "./arenaSteps";
import { expect, test } from "./harness";
import { continueToPayment, nextTrackingRefresh, openProduct, payOnHostedPage, royalGramma, trackedOrderId, unlockToShop } from "./shopSteps";
import { screenArea, tabBar } from "./steps";

// A fixed locale keeps dates and numbers in the pictures the same on machines with other settings.
test.use({ locale: "en-US", ignoreHTTPSErrors: true });

/**
 * The trailing slash has to stay, since file names are appended directly: "tank" becomes
 * docs/screens/tank.png.
 */
const screensDir = fileURLToPath(new URL("../docs/screens/", import.meta.url));
// Every run looks at these screens; only `README_SCREENSHOTS=1 npm run e2e` rewrites the README's pictures.
const intoDocs = process.env.README_SCREENSHOTS === "1";

test("the twelve screens the README shows, from unlock to an auction", async ({ page, context, paymentPage, checkA11y, snap }) => {
  const picture = async (name: string) => {
    await checkA11y(page);
    // An ordinary run names the same stop "readme-tank"; with the variable set, snap is skipped
    // altogether.
    await (intoDocs ? page.screenshot({ path: `${screensDir}${name}.png` }) : snap(page, `readme-${name}`));
  };
  const back = () => page.getByRole("button", { name: "Back" }).click();
  // On Playwright's clock, so that tracking shows the payment at its next refresh without a 15 s wait.
  await page.clock.install();

  await page.goto("/");
  // Typed for the picture only; nothing submits it here, and unlockToShop does the unlocking
  // afterwards.
  await page.getByRole("textbox", { name: "Phone number" }).fill("082 123 4567");
  await picture("unlock");

  await unlockToShop(page);
  await tabBar(page).getByRole("button", { name: "MyReef" }).click();
  // Exact, because a name is otherwise matched as a substring and a longer label could match too.
  await expect(screenArea(page).getByRole("button", { name: "Hammer Coral", exact: true })).toBeVisible();
  await picture("tank");

  await page.getByRole("button", { name: "View tank log" }).click();
  await expect(page.getByRole("heading", { name: "Tank log" })).toBeVisible();
  await picture("tank-log");
  // The wallet button is reached from the tank screen, so the log has to be left first.
  await back();

  await page.getByRole("button", { name: "Loyalty and wallet" }).click();
  await expect(page.getByRole("heading", { name: "Loyalty & store credit" })).toBeVisible();
  await picture("wallet");

  await tabBar(page).getByRole("button", { name: "TideGuide" }).click();
  await expect(page.getByRole("searchbox", { name: "Search TideGuide" })).toBeVisible();
  await picture("tideguide");

  await page.getByRole("searchbox", { name: "Search TideGuide" }).fill("clown");
  await screenArea(page).getByRole("button", { name: /^Ocellaris Clownfish/ }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Ocellaris Clownfish" })).toBeVisible();
  await picture("species");

  await tabBar(page).getByRole("button", { name: "Shop" }).click();
  await expect(screenArea(page).getByRole("button", { name: "Marine", exact: true })).toBeVisible();
  await picture("shop");

  await openProduct(page, royalGramma);
  await picture("product");

  await page.getByRole("button", { name: "Add to cart" }).click();
  // The label does not change for a single item, so "1 items" is the text to match.
  await page.getByRole("button", { name: "Cart, 1 items" }).click();
  // This fish needs no acknowledged warning, so the button is enabled at once.
  await expect(page.getByRole("button", { name: "Proceed to checkout" })).toBeEnabled();
  await picture("cart");

  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await page.getByRole("button", { name: "Accept" }).click();
  await expect(page.getByText("✓ Accepted")).toBeVisible();
  await picture("checkout");

  const payment = await continueToPayment(page, context, paymentPage);
  const orderId = await trackedOrderId(page);
  await payOnHostedPage(payment, "R521.55");
  await nextTrackingRefresh(page, orderId);
  // Waits for the paid step; without it the picture could still show the order as pending.
  await expect(page.locator('[aria-current="step"]')).toHaveText("Paid");
  await picture("tracking");

  await tabBar(page).getByRole("button", { name: "Arena" }).click();
  await openAuction(page, "Gold Torch Coral");
  await picture("auction");
});
