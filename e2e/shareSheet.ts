import type { Page } from "@playwright/test";

declare global {
  interface Window {
    shared: ShareData[];
  }
}

/** A share sheet that keeps what it was given, so a journey can read what the customer sent. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.shared = [];
    Object.defineProperty(Navigator.prototype, "canShare", { configurable: true, value: () => true });
    Object.defineProperty(Navigator.prototype, "share", {
      configurable: true,
      value: (data: ShareData) => {
        window.shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

/** Everything shared so far, oldest first. */
export const sharedSoFar = (page: Page): Promise<ShareData[]> => page.evaluate(() => window.shared);
