/*
 * Guards the published guide data instead of any logic: identifiers, number ranges, addresses and
 * key order. Some tests sweep the whole list, so a new guide is covered without a new case. Others
 * pin single guides whose odd values are deliberate samples of what the app must cope with.
 */
import { describe, expect, it } from "vitest";
import { speciesGuides, type SpeciesGuideRecord } from "./speciesSeed";

/**
 * A repeated id overwrites the earlier entry and makes the map smaller than the list, which is
 * what the uniqueness test compares.
 */
const byId = new Map(speciesGuides.map((entry) => [entry.species_id, entry]));

function guideOf(id: string): SpeciesGuideRecord {
  const entry = byId.get(id);
  if (entry === undefined) throw new Error(`no guide ${id}`);
  return entry;
}

/**
 * Recognises a range by its shape, so a new range field is checked without being named. The null
 * test is needed because typeof null is "object" and "in" would throw on it.
 */
function isRange(value: unknown): value is { minimum: unknown; maximum: unknown } {
  return typeof value === "object" && value !== null && "minimum" in value && "maximum" in value;
}

describe("demo species guides", () => {
  it("has unique identifiers and enough guides of every kind", () => {
    expect(byId.size).toBe(speciesGuides.length);
    expect(speciesGuides.length).toBeGreaterThanOrEqual(30);
    const types = new Set(speciesGuides.map((entry) => entry.guide_type));
    expect([...types]).toEqual(expect.arrayContaining(["fish", "coral", "invert", "zoa"]));
  });

  it("keeps every range ordered and every revision a positive whole number", () => {
    for (const entry of speciesGuides) {
      expect(Number.isInteger(entry.revision) && entry.revision > 0, entry.species_id).toBe(true);
      for (const [key, value] of Object.entries(entry.content)) {
        if (!isRange(value)) continue;
        expect(typeof value.minimum, `${entry.species_id} ${key}`).toBe("number");
        // Equal ends are allowed. A null salinity is no range and was skipped above.
        expect(value.minimum as number, `${entry.species_id} ${key}`).toBeLessThanOrEqual(value.maximum as number);
      }
    }
  });

  it("shows the service's own drawings and links only to https addresses, apart from the few that show how the app drops the rest", () => {
    // Gathers the exceptions from all guides and compares the exact list, so a further plain
    // address fails, and so does removing the known one. Sources without a url are left out of the
    // second list.
    const plainImages = speciesGuides.flatMap((entry) => entry.content.images.filter((url) => !url.startsWith("/media/species/")));
    const plainSources = speciesGuides.flatMap((entry) =>
      entry.content.sources.filter((source) => source.url !== undefined && !source.url.startsWith("https://")),
    );
    expect(plainImages).toEqual(["http://legacy-media.brindlewick.co.za/guides/blue-tang.jpg"]);
    expect(plainSources.map((source) => source.url)).toEqual(["http://reefcentral.com/forums/showthread.php?t=2203371"]);
  });

  // Tidying one of these values in the data breaks its case. Each row gives a description, the
  // guide's id and a test that must hold for that guide.
  it.each([
    ["a freshwater guide type spelled its own way", "sp-neon-tetra", (e: SpeciesGuideRecord) => e.guide_type === "freshwater_fish"],
    ["a capitalised guide type", "sp-betta", (e: SpeciesGuideRecord) => e.guide_type === "Fish"],
    ["a reef safety outside the known words", "sp-emerald-crab", (e: SpeciesGuideRecord) => e.content.reef_safety === "mostly reef safe"],
    ["salinity sent as null", "sp-neon-tetra", (e: SpeciesGuideRecord) => e.content.salinity_sg === null],
    ["empty feeding notes", "sp-zoa-eagle-eye", (e: SpeciesGuideRecord) => e.content.feeding_notes === ""],
    [
      "no copy yet",
      "sp-zoa-radioactive-dragon-eye",
      (e: SpeciesGuideRecord) => e.content.short_description === undefined && e.content.full_description === undefined,
    ],
    ["a summary that only the full description gives", "sp-duncan-coral", (e: SpeciesGuideRecord) => e.content.short_description === undefined],
    ["a source without a link", "sp-ocellaris-clownfish", (e: SpeciesGuideRecord) => e.content.sources.some((s) => s.url === undefined)],
  ])("carries %s (%s)", (_case, id, holds) => {
    expect(holds(guideOf(id))).toBe(true);
  });

  it("lists care fields in a fixed order, after the copy and before the images", () => {
    // Object.keys follows insertion order for such names, so this checks the order in which
    // guide() and sessileCare() spread their fields. The sample guide must keep both descriptions
    // and its feeding notes for the comparisons to mean anything.
    const keys = Object.keys(guideOf("sp-hammer-coral").content);
    expect(keys.slice(0, 7)).toEqual([
      "common_name",
      "scientific_name",
      "category",
      "sub_category",
      "short_description",
      "full_description",
      "reef_safety",
    ]);
    expect(keys.indexOf("temperature_c")).toBeLessThan(keys.indexOf("par_range"));
    expect(keys.indexOf("feeding_notes")).toBeLessThan(keys.indexOf("warnings"));
  });
});
