/*
 * Aborts the app's script requests, so the checks see what the served HTML and styles show by
 * themselves.
 */
import { expect, test } from "./harness";

test.use({ serviceServesApp: true });

test("the page arrives compressed with its security headers and shows the checking page before any script runs", async ({
  page,
  checkA11y,
  snap,
}) => {
  const scripts: string[] = [];
  // Registered before the page opens, so that the first script request is caught too.
  await page.route("**/assets/*.js", async (route) => {
    scripts.push(route.request().url());
    await route.abort();
  });
  const answer = await page.goto("/");
  const headers = answer?.headers() ?? {};
  expect(headers["content-encoding"]).toBe("br");
  expect(headers["cache-control"]).toBe("no-cache");
  expect(headers["content-security-policy"]).toMatch(/^default-src 'self'; script-src 'self';.*; frame-ancestors 'none'$/);
  expect(headers["referrer-policy"]).toBe("no-referrer");

  await expect(page.getByRole("status")).toHaveText("Verifying secure access…");
  await expect(page.locator(".gate-emblem svg")).toBeVisible();
  // Proves the pattern caught something; otherwise the app's scripts could have drawn the page
  // checked above.
  expect(scripts.length).toBeGreaterThan(0);
  await checkA11y(page);
  await snap(page, "first-paint");
});
