/*
 * Checks how the guide store's version, loading flag and error move through a success and two
 * failures.
 */
import { describe, expect, it } from "vitest";
import { createGuideStore } from "./guideStore";

describe("GuideStore", () => {
  it("raises the version only on success and reports failures", async () => {
    // Each load takes the next outcome from the front: null succeeds, an Error is thrown.
    const outcomes: (Error | null)[] = [null, new Error("Request failed (503)."), new Error("")];
    const store = createGuideStore(async () => {
      const outcome = outcomes.shift();
      if (outcome) throw outcome;
    });
    await store.getState().load();
    expect(store.getState()).toMatchObject({ version: 1, loading: false, error: null });
    // Left unawaited so the state set before the catalogue call can be seen: loading again, old
    // error cleared.
    const running = store.getState().load();
    expect(store.getState()).toMatchObject({ loading: true, error: null });
    await running;
    expect(store.getState()).toMatchObject({ version: 1, loading: false, error: "Request failed (503)." });
    await store.getState().load();
    expect(store.getState().error).toBe("TideGuide unavailable.");
  });
});
