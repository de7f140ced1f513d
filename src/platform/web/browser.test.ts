/*
 * Checks the web in-app browser against a fake window and fake timers: the order of opening blank,
 * cutting the opener and going to the address, then the polling that notices the close. The child
 * is a plain object, so a test closes the window by setting `closed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWebBrowser } from "./browser";

/** A window whose `open` hands out one child window, as a browser with pop-ups allowed does. */
function fakeWindow(child: { closed: boolean; opener: unknown; location: { replace(url: string): void } } | null) {
  const open = vi.fn(() => child);
  // The timer functions are looked up at this call, after `beforeEach` has replaced them, so
  // `advanceTimersByTime` drives the adapter's polling.
  return { win: { open, setInterval, clearInterval } as unknown as Window, open };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe("web in-app browser", () => {
  it("opens the address in a window cut off from the app, and reports once when it is closed", async () => {
    const replace = vi.fn();
    const child = { closed: false, opener: {} as unknown, location: { replace } };
    const { win, open } = fakeWindow(child);
    const browser = createWebBrowser(win);
    const closed = vi.fn();
    browser.onClosed(closed);
    await browser.open("https://pay.yoco.com/checkout/1");
    expect(open).toHaveBeenCalledWith("about:blank", "_blank");
    expect(child.opener).toBeNull();
    expect(replace).toHaveBeenCalledWith("https://pay.yoco.com/checkout/1");
    vi.advanceTimersByTime(2000);
    expect(closed).not.toHaveBeenCalled();
    child.closed = true;
    // Polling every 500 ms, this covers four ticks; the first clears the interval, so `closed` is
    // called once.
    vi.advanceTimersByTime(2000);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("fails with a message when the browser blocks the window", async () => {
    const browser = createWebBrowser(fakeWindow(null).win);
    await expect(browser.open("https://pay.yoco.com/checkout/1")).rejects.toThrow("Allow pop-up windows");
  });
});
