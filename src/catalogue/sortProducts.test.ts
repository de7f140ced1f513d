import { describe, expect, it } from "vitest";
import { sortProducts, type ProductOrder } from "./sortProducts";

const products = [
  { id: "a", name: "Zoa Rasta", price: 19.9 },
  { id: "b", name: "acropora", price: 19.89 },
  { id: "c", name: "Birdsnest", price: 19.9 },
  { id: "d", name: "Acropora", price: 120 },
  { id: "e", name: "Montipora", price: 0.1 },
];

describe("sortProducts", () => {
  it.each<[ProductOrder, string[]]>([
    // Name as people read it: case does not split "acropora" from "Acropora".
    ["name", ["b", "d", "c", "e", "a"]],
    // Cents decide; equal prices keep the order they came in.
    ["price-asc", ["e", "b", "a", "c", "d"]],
    ["price-desc", ["d", "a", "c", "b", "e"]],
  ])("%s", (order, ids) => {
    expect(sortProducts(products, order).map((product) => product.id)).toEqual(ids);
  });

  it("leaves the list it was given as it was", () => {
    const before = products.map((product) => product.id);
    sortProducts(products, "price-desc");
    expect(products.map((product) => product.id)).toEqual(before);
  });
});
