/*
 * Follows the store's loading, error and catalogue fields through one successful load and two
 * failed ones. The scripted outcomes are used up in order, one per load, so the order of the calls
 * matters.
 */
import { describe, expect, it } from "vitest";
import { createSpeciesStore } from "./speciesStore";

const guide = { species_id: "sp-1", guide_type: "fish", revision: 1, locked: false, content: { common_name: "Tang" } };

describe("SpeciesStore", () => {
  it("replaces the catalogue only on success and reports failures", async () => {
    const outcomes: unknown[] = [[guide], new Error("Request failed (503)."), new Error("")];
    const store = createSpeciesStore({
      apiJson: async () => {
        const outcome = outcomes.shift();
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
    });
    await store.getState().load();
    const loaded = store.getState().catalogue;
    expect(store.getState()).toMatchObject({ loading: false, error: null });
    expect(loaded.species.map((entry) => entry.id)).toEqual(["sp-1"]);
    // Not awaited on purpose: load sets its flags before its first await, so the running state can
    // be read right after the call.
    const running = store.getState().load();
    expect(store.getState()).toMatchObject({ loading: true, error: null });
    await running;
    expect(store.getState()).toMatchObject({ catalogue: loaded, loading: false, error: "Request failed (503)." });
    await store.getState().load();
    // The third outcome is an Error with an empty message, which gives the fallback text.
    expect(store.getState().error).toBe("TideGuide unavailable.");
  });
});
