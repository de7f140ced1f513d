/*
 * Checks the step that turns one raw product into a record or null. Tables of single-field changes
 * to a valid product show which values reject it and which are converted, and a whole-record
 * comparison covers the field names. A property test then feeds in arbitrary JSON and checks the
 * rules that must hold for whatever is kept.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { productFromWire } from "./productWire";
import { shopCategories } from "./shopCategories";

const wire = (overrides: Record<string, unknown>) => {
  const product: Record<string, unknown> = {
    id: "p1",
    sku: "SKU-1",
    name: "Ocellaris Clownfish",
    category: "Marine",
    price: 189.5,
    stock_on_hand: 3,
    ...overrides,
  };
  // An override of undefined removes the key, as JSON has no undefined: a "missing" case is a
  // product without that field.
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete product[key];
  return product;
};

describe("productFromWire", () => {
  it.each([
    ["stock as text", { stock_on_hand: "4" }],
    ["fractional stock", { stock_on_hand: 1.5 }],
    ["missing stock", { stock_on_hand: undefined }],
    ["negative price", { price: -0.01 }],
    ["missing price", { price: undefined }],
    ["non-numeric price text", { price: "abc" }],
    ["category in lower case", { category: "marine" }],
    ["unknown category", { category: "Plants" }],
    ["empty id", { id: "" }],
    ["null sku", { sku: null }],
    ["name false", { name: false }],
    ["id 0", { id: 0 }],
  ])("rejects %s", (_, overrides) => {
    // The rest of the product is valid, so the null can only come from the field the row changes.
    expect(productFromWire(wire(overrides))).toBeNull();
  });

  it.each([
    ["stock 0", { stock_on_hand: 0 }, { inStock: false }],
    ["stock -3", { stock_on_hand: -3 }, { inStock: false }],
    ["stock 5.0", { stock_on_hand: 5.0 }, { inStock: true }],
    ["price as text", { price: "19.90" }, { price: 19.9 }],
    ["price null", { price: null }, { price: 0 }],
    ["price empty text", { price: "" }, { price: 0 }],
  ])("keeps %s", (_, overrides, expected) => {
    // Compares just the field the row names. Stock of zero or less keeps the product as out of
    // stock, unlike fractional or text stock, which rejects it; a null or empty price becomes 0,
    // while an absent one rejects.
    expect(productFromWire(wire(overrides))).toMatchObject(expected);
  });

  it("maps every wire field and leaves absent ones absent, counting true and false as absent", () => {
    expect(
      productFromWire(
        wire({
          subcategory: "Clownfish",
          description: "Captive bred.",
          species_id: "sp-001",
          image_url: "https://img.example/p1.jpg",
          compatibility_warning: "Hosts anemones",
        }),
      ),
    ).toEqual({
      id: "p1",
      sku: "SKU-1",
      name: "Ocellaris Clownfish",
      category: "Marine",
      subCategory: "Clownfish",
      price: 189.5,
      inStock: true,
      description: "Captive bred.",
      speciesId: "sp-001",
      imageUrl: "https://img.example/p1.jpg",
      compatibilityWarning: "Hosts anemones",
    });
    // The description is the one optional field that is filled in when absent, with empty text.
    const bare = {
      id: "p1",
      sku: "SKU-1",
      name: "Ocellaris Clownfish",
      category: "Marine",
      price: 189.5,
      inStock: true,
      description: "",
    };
    expect(productFromWire(wire({}))).toEqual(bare);
    expect(
      productFromWire(
        wire({ subcategory: false, description: false, species_id: false, image_url: true, compatibility_warning: false }),
      ),
    ).toEqual(bare);
  });
});

describe("a product's image_url", () => {
  it.each([
    ["https://img.example/p1.jpg", "https://img.example/p1.jpg"],
    ["http://img.example/p1.jpg", undefined],
    ["HTTPS://img.example/p1.jpg", undefined],
    [" https://img.example/p1.jpg", undefined],
    ["javascript:alert(1)", undefined],
    ["data:image/png;base64,AAAA", undefined],
    ["//img.example/p1.jpg", undefined],
    [12, undefined],
  ])("%j gives the photo %j, else the colour block", (imageUrl, expected) => {
    // A refused address costs the product its photo, not its place in the list. The upper-case
    // scheme and the leading space are refused too, although a URL parser would accept both.
    expect(productFromWire(wire({ image_url: imageUrl }))?.imageUrl).toBe(expected);
  });
});

describe("productFromWire under arbitrary input", () => {
  it("never throws, and whatever it keeps is a valid record", () => {
    // Random JSON would hardly ever hit a category name, so usable values are mixed in; without
    // them nearly every product would be rejected and the checks below would seldom run.
    const field = fc.oneof(fc.jsonValue(), fc.constantFrom("Marine", "Corals", "12.50", "", 0, 3, -2, 2.5));
    const product = fc.record(
      {
        id: field,
        sku: field,
        name: field,
        category: field,
        price: field,
        stock_on_hand: field,
        subcategory: field,
        species_id: field,
        description: field,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(product, fc.jsonValue()), (raw) => {
        const record = productFromWire(raw);
        // Rejection is a valid outcome for any input; a throw would fail the property.
        if (record === null) return;
        // A numeric identifier is kept as text, so 3 becomes "3", while 0 and "" reject the
        // product.
        expect(record.id).not.toBe("");
        expect(shopCategories).toContain(record.category);
        expect(Number.isFinite(record.price) && record.price >= 0).toBe(true);
        expect(typeof record.description).toBe("string");
      }),
    );
  });
});
