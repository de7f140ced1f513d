import { expect, test } from "./harness";
import { tabBar, unlockAsDemoCustomer } from "./steps";

const lostMessage = "This installation is no longer authorized. Ask staff to rebind or replace the device.";

test("two tabs past the token's expiry refresh once between them and both stay unlocked", async ({ page, service, checkA11y, snap }) => {
  const context = page.context();
  // Both tabs run on one fake clock, so both find the access token stale at the same moment.
  await context.clock.install();
  const refreshes: string[] = [];
  context.on("request", (request) => {
    if (request.url().endsWith("/api/v1/auth/refresh")) refreshes.push(request.url());
  });

  await unlockAsDemoCustomer(page);
  await expect(tabBar(page)).toBeVisible();

  const second = await context.newPage();
  const problems: string[] = [];
  second.on("console", (message) => {
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource: ")) problems.push(message.text());
  });
  second.on("pageerror", (error) => problems.push(error.message));
  await second.goto("/");
  await expect(tabBar(second)).toBeVisible();
  expect(refreshes).toEqual([]);

  // Past the 900 s access lifetime on the phone's clock; the refresh token is still good.
  await context.clock.fastForward("20:00");
  await Promise.all([
    tabBar(page).getByRole("button", { name: "TideGuide" }).click(),
    tabBar(second).getByRole("button", { name: "TideGuide" }).click(),
  ]);
  for (const tab of [page, second]) {
    await expect(tab.getByRole("heading", { name: "TideGuide" })).toBeVisible();
    await expect(tab.getByRole("button", { name: "Marine" })).toBeVisible();
  }
  expect(refreshes).toHaveLength(1);

  await Promise.all([page.reload(), second.reload()]);
  for (const tab of [page, second]) {
    await expect(tabBar(tab)).toBeVisible();
    await expect(tab.getByText(lostMessage)).toHaveCount(0);
  }
  const device = service.ledgerline.staff.listDevices()[0];
  expect(device?.status).toBe("bound");
  // A refresh token presented twice would have ended every token of the device.
  expect([...service.ledgerline.state.tokens.values()].some((token) => token.revoked)).toBe(false);
  expect(problems).toEqual([]);
  await checkA11y(second);
  await snap(second, "two-tabs-second-unlocked");
});
