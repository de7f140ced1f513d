/*
 * Pins how a typed query is matched against species names, including its spaces and letter case.
 */
import { describe, expect, it } from "vitest";
import { speciesFromWire, type Species } from "../catalogue/speciesWire";
import { searchSpecies } from "./searchSpecies";

const species = [
  speciesFromWire({ species_id: "c1", content: { common_name: "Ocellaris Clownfish", scientific_name: "Amphiprion ocellaris" } }),
  speciesFromWire({ species_id: "g1", content: { common_name: "Clown Goby" } }),
].filter((entry): entry is Species => entry !== null);

describe("searchSpecies", () => {
  // "clownfish amph" matches across the join of the two names. "goby " matches because an entry
  // without a scientific name still ends in the joining space.
  it.each([
    ["clown", ["c1", "g1"]],
    ["AMPHIPRION", ["c1"]],
    ["clownfish amph", ["c1"]],
    ["goby ", ["g1"]],
    ["ocellaris  amph", []],
    ["nothing", []],
  ])("%j finds %j", (query, ids) => {
    expect(searchSpecies(species, query)?.map((s) => s.id)).toEqual(ids);
  });

  it("treats a blank query as no search", () => {
    expect(searchSpecies(species, "   ")).toBeNull();
  });
});
