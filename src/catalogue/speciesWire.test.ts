/*
 * Checks how a raw guide entry becomes a species: defaults for absent or malformed fields,
 * filtering of lists and links, and the colour derived from an id. Tables of single cases come
 * first, and a property test then feeds arbitrary JSON to the same function. Most cases build
 * their input with one helper and compare only the fields they are about.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { speciesFromWire } from "./speciesWire";
import { speciesColor } from "./speciesColor";

/**
 * A well-formed entry around the given content; extra is spread last, so it can override any of
 * the outer fields, such as guide_type.
 */
const entry = (content: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  species_id: "sp-001",
  guide_type: "fish",
  revision: 3,
  locked: false,
  content,
  ...extra,
});

describe("speciesFromWire", () => {
  // The match is exact, so "Fish" is not recognised and ends as "fish" through the fallback, just
  // as null does. Only "zoa" has a category that differs from its guide type.
  it.each([
    ["zoa", "zoa", "coral"],
    ["coral", "coral", "coral"],
    ["invert", "invert", "invert"],
    ["Fish", "fish", "fish"],
    [null, "fish", "fish"],
  ])("folds guide type %s into %s / %s", (guideType, expectedGuideType, category) => {
    expect(speciesFromWire(entry({}, { guide_type: guideType }))).toMatchObject({ guideType: expectedGuideType, category });
  });

  // An empty short description stays as the summary because only null or undefined moves on to the
  // full description. With the field absent, "Long." serves as both.
  it.each([
    ["no common name", {}, { name: "sp-001", summary: null }],
    ["common name null", { common_name: null }, { name: "sp-001" }],
    ["an empty short description", { short_description: "", full_description: "Long." }, { summary: "", fullDescription: "Long." }],
    ["only a full description", { full_description: "Long." }, { summary: "Long." }],
    ["an unknown reef safety", { reef_safety: "mostly" }, { reefSafety: "unknown" }],
    ["a known reef safety", { reef_safety: "reef_safe_with_caution" }, { reefSafety: "reef_safe_with_caution" }],
    ["warnings with a number", { warnings: ["Jumps", 4, "Venomous"] }, { warnings: ["Jumps", "Venomous"] }],
    ["warnings that are not a list", { warnings: "Jumps" }, { warnings: [] }],
    ["mixed images", { images: ["http://a/x.jpg", "https://a/y.jpg", 7] }, { images: ["https://a/y.jpg"] }],
  ])("handles %s", (_, content, expected) => {
    expect(speciesFromWire(entry(content))).toMatchObject(expected);
  });

  it("keeps sources with a text label, linking only https addresses", () => {
    const species = speciesFromWire(
      entry({
        sources: [{ label: "Reef book" }, { label: "Old site", url: "http://old" }, { url: "https://x" }, "plain", { label: "Paper", url: "https://doi" }],
      }),
    );
    // The entry without a label and the bare string are dropped whole, while "Old site" loses only
    // its http address.
    expect(species?.sources).toEqual([
      { label: "Reef book", url: null },
      { label: "Old site", url: null },
      { label: "Paper", url: "https://doi" },
    ]);
  });

  it("keeps care fields in arrival order without the guide's copy or empty values", () => {
    const temperature = { minimum: 24, maximum: 27 };
    const species = speciesFromWire(
      entry({
        common_name: "Ocellaris Clownfish",
        care_level: "easy",
        light_level: "",
        flow_level: [],
        par_range: null,
        temperature_c: temperature,
        staff_review_flags: ["x"],
        reef_safety: "sometimes",
      }),
    );
    // The value "sometimes" is no known reef safety, yet it stays here as received; only the
    // species' reefSafety field folds it to "unknown". The map is spread into pairs so that the
    // order is compared too.
    expect([...(species?.careGuide ?? [])]).toEqual([
      ["care_level", "easy"],
      ["temperature_c", temperature],
      ["reef_safety", "sometimes"],
    ]);
  });

  it("fails an entry without a content object", () => {
    // An array is also of type "object" in JavaScript, so this proves that content is checked for
    // more than its typeof.
    expect(speciesFromWire({ species_id: "x", content: [] })).toBeNull();
  });
});

describe("speciesColor", () => {
  it.each([
    ["abc", "#FF8A1E"],
    ["sp-001", "#2FA84F"],
    ["", "#FF8A1E"],
    ["🐟", "#FFD400"],
  ])("%s → %s", (id, colour) => {
    // For "sp-001" the units add up to 417, and 417 % 6 = 3 picks the fourth colour. The fish
    // emoji counts only its high surrogate, 55357, which leaves 1 and picks the second. An empty
    // id sums to 0.
    expect(speciesColor(id)).toBe(colour);
  });
});

describe("speciesFromWire under arbitrary content", () => {
  it("never fails an entry that has its identifier and content, and keeps only https links", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue(), (content, guideType) => {
        // Only content and guide type vary; the identifier and the content object are fixed, so
        // null would break the function's promise.
        const species = speciesFromWire({ species_id: "sp-x", guide_type: guideType, revision: 1, locked: true, content });
        if (species === null) throw new Error("an entry with its identifier and content was not read");
        expect(["fish", "coral", "invert", "zoa"]).toContain(species.guideType);
        for (const image of species.images) expect(image.startsWith("https://")).toBe(true);
        for (const source of species.sources) if (source.url !== null) expect(source.url.startsWith("https://")).toBe(true);
        // Empty arrays are left out of the care guide as well, but this property looks only at
        // null and the empty string.
        for (const value of species.careGuide.values()) expect(value === null || value === "").toBe(false);
      }),
    );
  });
});
