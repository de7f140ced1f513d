/*
 * Runs the species store and its catalogue lookups together, from a scripted API answer through a
 * load to lookups by id and by name. Each test queues its answers, loads as often as it needs and
 * then checks which species comes back. The identity checks with toBe show that an object or list
 * was kept rather than rebuilt.
 */
import { describe, expect, it, vi } from "vitest";
import type { SpeciesApi } from "./speciesApi";
import { createSpeciesStore, type SpeciesState } from "./speciesStore";

const guide = (id: string, name: string) => ({ species_id: id, guide_type: "fish", revision: 1, locked: false, content: { common_name: name } });

/**
 * Hands out one answer per request in the order given. An Error in the queue is thrown, and an
 * exhausted queue answers undefined, which fetchSpecies refuses as not being a list.
 */
function catalogueAnswering(...answers: unknown[]) {
  const apiJson = vi.fn<SpeciesApi["apiJson"]>(async () => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next;
  });
  const store = createSpeciesStore({ apiJson });
  // The lookups of the catalogue as it stands at each call, as a screen that selects it sees them.
  const catalogue = {
    loadSpeciesCatalogue: () => store.getState().load(),
    findSpecies: (id: string) => store.getState().catalogue.findSpecies(id),
    findSpeciesByName: (name: string) => store.getState().catalogue.findSpeciesByName(name),
    resolveSpecies: (...args: Parameters<SpeciesState["resolveSpecies"]>) => store.getState().resolveSpecies(...args),
    get species() {
      return store.getState().catalogue.species;
    },
  };
  return { catalogue, store, apiJson };
}

describe("species catalogue", () => {
  it("finds by name the first species whose name the query contains", async () => {
    const { catalogue } = catalogueAnswering([guide("t1", "Tang"), guide("t2", "Blue Tang"), guide("c1", "Ocellaris Clownfish")]);
    await catalogue.loadSpeciesCatalogue();
    // The lowercased query "blue tang" contains "tang", and t1 stands before t2, so the shorter
    // name wins over the exact one.
    expect.soft(catalogue.findSpeciesByName("Blue Tang")?.id).toBe("t1");
    expect.soft(catalogue.findSpeciesByName("ocellaris clownfish pair")?.id).toBe("c1");
    // Containment runs one way only: "clown" does not contain "ocellaris clownfish".
    expect.soft(catalogue.findSpeciesByName("Clown")).toBeUndefined();
  });

  it("never finds a species whose name is blank, which every query would contain", async () => {
    const { catalogue } = catalogueAnswering([guide("unnamed", ""), guide("spaces", " "), guide("bt", "Blue Tang")]);
    await catalogue.loadSpeciesCatalogue();
    expect(catalogue.findSpeciesByName("Blue Tang Large")?.id).toBe("bt");
    // This query contains spaces, so the name " " would match it if blank names were not skipped.
    expect(catalogue.resolveSpecies("p-wrasse", "Six Line Wrasse", "Marine")).toMatchObject({ id: "p-wrasse", locked: true });
  });

  it("resolves through the catalogue, then by name, then a placeholder that stays", async () => {
    const { catalogue } = catalogueAnswering([guide("bt", "Blue Tang")], [guide("sp-9", "Catalogued")]);
    const placeholder = catalogue.resolveSpecies("sp-9", "Mystery Wrasse", "Marine");
    expect(placeholder).toMatchObject({ id: "sp-9", name: "Mystery Wrasse", category: "fish", guideType: "fish", revision: 0, locked: true, reefSafety: "unknown" });
    expect(catalogue.resolveSpecies("sp-9", "Other", "Corals")).toBe(placeholder);
    expect(catalogue.resolveSpecies("z1", "Zoa frag", "Corals")).toMatchObject({ category: "coral", guideType: "coral" });

    await catalogue.loadSpeciesCatalogue();
    expect(catalogue.resolveSpecies("none", "Blue Tang Large", "Marine").id).toBe("bt");
    expect(catalogue.findSpecies("sp-9")).toBe(placeholder);

    await catalogue.loadSpeciesCatalogue();
    expect(catalogue.findSpecies("sp-9")?.name).toBe("Catalogued");
    // A load replaces the list instead of merging, so bt is gone.
    expect(catalogue.findSpecies("bt")).toBeUndefined();
  });

  it.each([
    ["a failed request", new Error("You are offline."), "You are offline."],
    ["an answer that is not a list", { guides: [] }, undefined],
    ["an entry without content", [guide("x", "X"), { species_id: "y" }], undefined],
  ])("keeps the previous catalogue after %s", async (_, answer, message) => {
    const { catalogue, store } = catalogueAnswering([guide("a", "Anthias")], answer);
    await catalogue.loadSpeciesCatalogue();
    const before = catalogue.species;
    await catalogue.loadSpeciesCatalogue();
    // Rows without a message only require that some text was reported.
    expect(store.getState().error).toEqual(message ?? expect.any(String));
    expect(catalogue.species).toBe(before);
    expect(catalogue.findSpecies("x")).toBeUndefined();
  });
});
