// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebLifecycle, linkEventName } from "./lifecycle";

/**
 * A zero timeout fires after the waiting microtasks, so a start link queued by `onLink` has been
 * delivered once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The address has to be set first, because the lifecycle reads the `link` parameter only once,
 * when it is created.
 */
function openAt(address: string) {
  window.history.replaceState(null, "", address);
  return createWebLifecycle(window);
}

function setVisibility(state: DocumentVisibilityState) {
  // The own property hides the document's real getter; `configurable` lets the next call define it
  // again.
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => window.history.replaceState(null, "", "/"));

describe("web lifecycle links", () => {
  it("hands the start link once to the first listener and drops it from the address", async () => {
    const lifecycle = openAt("/?gallery&link=brindlewick%3A%2F%2Forder%3Fid%3D7");
    expect(window.location.search).toBe("?gallery");
    const first = vi.fn();
    const later = vi.fn();
    lifecycle.onLink(first);
    // Delivery happens in this gap. Without it both listeners would be registered when the
    // microtask runs, and both would receive the link.
    await flush();
    lifecycle.onLink(later);
    await flush();
    expect(first.mock.calls).toEqual([["brindlewick://order?id=7"]]);
    expect(later).not.toHaveBeenCalled();
  });

  it("keeps the start link for a listener that is removed and added again in the same turn", async () => {
    const lifecycle = openAt("/?link=brindlewick%3A%2F%2Floyalty");
    const listener = vi.fn();
    // The extra call removes the listener at once. The microtask it queued runs only after the
    // next line has added the listener again, so the link finds someone to go to; the second
    // microtask then finds no link left.
    lifecycle.onLink(listener)();
    lifecycle.onLink(listener);
    await flush();
    expect(listener.mock.calls).toEqual([["brindlewick://loyalty"]]);
  });

  it("passes links that arrive while running to every listener, ignoring events without a text", async () => {
    const lifecycle = openAt("/");
    const listener = vi.fn();
    const unsubscribe = lifecycle.onLink(listener);
    window.dispatchEvent(new CustomEvent(linkEventName, { detail: "brindlewick://auction?id=3" }));
    // A `detail` that is not a string is dropped before it reaches the listeners.
    window.dispatchEvent(new CustomEvent(linkEventName, { detail: 42 }));
    unsubscribe();
    window.dispatchEvent(new CustomEvent(linkEventName, { detail: "brindlewick://loyalty" }));
    await flush();
    expect(listener.mock.calls).toEqual([["brindlewick://auction?id=3"]]);
  });
});

describe("web lifecycle foreground", () => {
  it("calls the listener only when the page becomes visible, until it is removed", () => {
    const lifecycle = openAt("/");
    const listener = vi.fn();
    const unsubscribe = lifecycle.onForeground(listener);
    setVisibility("hidden");
    setVisibility("visible");
    unsubscribe();
    setVisibility("visible");
    // Three events were sent: the hidden one is filtered out and the last comes after the removal,
    // leaving one call.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
