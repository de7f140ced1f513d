/*
 * Checks the moment at which the service worker is registered, using a hand-made window. Listeners
 * for the page's load are collected rather than run, so a test decides when loading ends by
 * calling `load`.
 */
import { describe, expect, it, vi } from "vitest";
import { registerServiceWorker } from "./serviceWorker";

/** A window whose page is in `readyState`, with a worker container that records registrations. */
function pageIn(readyState: DocumentReadyState) {
  const register = vi.fn(() => Promise.resolve());
  const listeners: (() => void)[] = [];
  const win = {
    navigator: { serviceWorker: { register } },
    document: { readyState },
    // Other event types are dropped, so code waiting for one of them would leave `register`
    // uncalled.
    addEventListener: (type: string, listener: () => void) => type === "load" && listeners.push(listener),
  } as unknown as Window;
  return { win, register, load: () => listeners.forEach((listener) => listener()) };
}

describe("registerServiceWorker", () => {
  it("waits for the page's load while it is loading", () => {
    // "interactive" means the document is parsed but its resources may still be loading, so the
    // load event is yet to come.
    const { win, register, load } = pageIn("interactive");
    registerServiceWorker(win);
    expect(register).not.toHaveBeenCalled();
    load();
    expect(register).toHaveBeenCalledWith("/sw.js");
  });

  it("registers at once on a page already loaded, as the app is when its entry starts it after the first paint", () => {
    const { win, register } = pageIn("complete");
    registerServiceWorker(win);
    expect(register).toHaveBeenCalledWith("/sw.js");
  });
});
