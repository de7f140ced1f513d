/*
 * Checks which products a query finds, in what order, and how many come back. One small fixed list
 * serves most cases, chosen so that names, sub-categories, categories and stock each decide some
 * result. The ranking and limit cases add lists of their own where the fixed one cannot tell two
 * rules apart.
 */
import { describe, expect, it } from "vitest";
import type { ProductRecord } from "../../catalogue/productWire";
import type { ShopCategory } from "../../catalogue/shopCategories";
import { searchProducts } from "./searchProducts";

/**
 * The name doubles as id and sku, so results can be compared by name alone. Without a sub-category
 * the field is left out altogether, not set to undefined.
 */
const record = (name: string, subCategory: string | undefined, inStock = true, category: ShopCategory = "Marine"): ProductRecord => ({
  id: name,
  sku: name,
  name,
  category,
  price: 100,
  inStock,
  description: "",
  ...(subCategory === undefined ? {} : { subCategory }),
});

const shop = [
  record("Yellow Tang", "Tangs"),
  record("Blue Tang (medium)", "Tangs", false),
  record("Rasta Zoanthid Frag", "Zoanthids", true, "Corals"),
  record("Eheim Jäger 150 W Heater", "Heating", true, "Equipment"),
  record("Tropic Marin Pro-Reef Salt", "Salt & Additives", true, "Equipment"),
  record("Ocellaris Clownfish", "Clownfish"),
  record("Black Ocellaris Clownfish", "Clownfish"),
  record("Clownfish Food", undefined, true, "Equipment"),
  record("Café Mushroom", "Mushrooms", true, "Corals"),
];
const names = (query: string, limit?: number) => searchProducts(shop, query, limit).map((product) => product.name);

describe("searchProducts", () => {
  // The first text names the rule in the test's title and the second is the query. The row with an
  // empty title continues the row above it, showing that "reef" and "pro-reef" find the same salt.
  it.each<[string, string, string[]]>([
    ["words in any order, each the start of a word", "tang yel", ["Yellow Tang"]],
    ["a word's start only, not its middle", "ang", []],
    ["the sub-category", "zoa", ["Rasta Zoanthid Frag"]],
    ["the category, with a word of the name", "corals raSTA", ["Rasta Zoanthid Frag"]],
    ["a plain letter for one with a diacritic", "jager", ["Eheim Jäger 150 W Heater"]],
    ["a diacritic in the query for a plain letter", "cafe mushróom", ["Café Mushroom"]],
    ["a word after a hyphen, and the hyphenated whole", "reef", ["Tropic Marin Pro-Reef Salt"]],
    ["", "pro-reef", ["Tropic Marin Pro-Reef Salt"]],
    ["a word after a bracket", "medium", ["Blue Tang (medium)"]],
    ["a word that no product has", "tang zebra", []],
    ["only spaces", "   ", []],
    ["nothing", "", []],
  ])("finds by %s: %j", (_, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it("ranks a name that starts with the query, then names with every word, then the rest; in stock first, then by code units", () => {
    // Only "Clownfish Food" starts with "clown". The two others hold it in a later word and are
    // both in stock, so "Black" precedes "Ocellaris" by code units.
    expect(names("clown")).toEqual(["Clownfish Food", "Black Ocellaris Clownfish", "Ocellaris Clownfish"]);
    // "Blue Tang" is out of stock, so it follows the in-stock name of the same rank.
    expect(names("tang")).toEqual(["Yellow Tang", "Blue Tang (medium)"]);
    // Case and extra spaces drop out, leaving "ocellaris clown". One name starts with that; the
    // black one merely has both words, so here it comes second.
    expect(names("  Ocellaris   CLOWN ")).toEqual(["Ocellaris Clownfish", "Black Ocellaris Clownfish"]);
    const filedOnly = [record("Zeta", "Tangs"), record("Alpha", "Tangs", false), record("Tang Beta", undefined), record("beta Tang", "Tangs"), record("Zulu Tang", "Tangs")];
    // Upper-case letters come before lower-case ones; "Zeta" and "Alpha" are found by their sub-category only.
    expect(searchProducts(filedOnly, "tang").map((product) => product.name)).toEqual(["Tang Beta", "Zulu Tang", "beta Tang", "Zeta", "Alpha"]);
  });

  it("gives at most the limit, 50 unless told", () => {
    // Padding keeps text order equal to number order: unpadded, "Frag 10" would sort before "Frag
    // 2".
    const many = Array.from({ length: 60 }, (_, index) => record(`Frag ${String(index).padStart(2, "0")}`, "Frags"));
    expect(searchProducts(many, "frag")).toHaveLength(50);
    expect(searchProducts(many, "frag", 3).map((product) => product.name)).toEqual(["Frag 00", "Frag 01", "Frag 02"]);
    // The limit cuts after ranking, since "Clownfish Food" stands behind both other clownfish in
    // the list.
    expect(names("clown", 1)).toEqual(["Clownfish Food"]);
  });
});
