// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { webLocalStore } from "./localStore";
import { createWebPreferences } from "./preferences";

// The tests share one jsdom `localStorage`, so a value left by one would be visible to the next.
beforeEach(() => localStorage.clear());

describe("web preferences and local store", () => {
  it("keep distinct namespaces in the same localStorage", async () => {
    const local = webLocalStore(window);
    const preferences = createWebPreferences(local);
    // The same name goes into both stores. The preferences put "halcyra.pref." before it, so
    // neither write replaces the other.
    local?.setItem("brindlewick_client_device_id", "legacy-id");
    await preferences.set("brindlewick_client_device_id", "current-id");
    expect(local?.getItem("brindlewick_client_device_id")).toBe("legacy-id");
    expect(await preferences.get("brindlewick_client_device_id")).toBe("current-id");
    // Reading the raw entry pins the prefix: with another one, preferences already saved in a
    // browser would no longer be found.
    expect(localStorage.getItem("halcyra.pref.brindlewick_client_device_id")).toBe("current-id");
    await preferences.remove("brindlewick_client_device_id");
    expect(await preferences.get("brindlewick_client_device_id")).toBeNull();
    expect(local?.getItem("brindlewick_client_device_id")).toBe("legacy-id");
  });

  it("give no local store, and preferences that fail plainly, when the browser refuses storage", async () => {
    // Reading the `localStorage` property itself throws here, as it does in browsers that block
    // storage, so guarding only the later calls on it would not be enough.
    const refusing = Object.defineProperty({}, "localStorage", {
      get: () => {
        throw new DOMException("Access is denied for this document.", "SecurityError");
      },
    }) as Window;
    const local = webLocalStore(refusing);
    expect(local).toBeNull();
    // Preferences can be created over a null store; the failure comes with the first use.
    await expect(createWebPreferences(local).get("any")).rejects.toThrow("This browser keeps no preferences.");
  });
});
