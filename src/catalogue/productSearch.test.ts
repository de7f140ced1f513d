import { describe, expect, it } from "vitest";
import { searchIndexed, searchIndexOf } from "./productSearch";
import type { ProductRecord } from "./productWire";

const record = (id: string, name: string, inStock = true): ProductRecord => ({
  id,
  sku: id,
  name,
  category: "Marine",
  subCategory: "Tangs",
  price: 100,
  inStock,
  description: "",
});

// Names that start with the query, out of their name order, one out of stock, one with a diacritic
// (after "Tang" and before "tang" in code units), and two of the same name.
const index = searchIndexOf([
  record("t1", "tang d"),
  record("t2", "Tang C"),
  record("t3", "Tàng E"),
  record("t4", "Tang A", false),
  record("t5", "Yellow Tang"),
  record("t6", "Tang B"),
  record("t7", "Tang B"),
]);

describe("searchIndexed", () => {
  it.each<[number, string[]]>([
    [1, ["t6"]],
    [2, ["t6", "t7"]],
    [4, ["t6", "t7", "t2", "t3"]],
    [5, ["t6", "t7", "t2", "t3", "t1"]],
    // Fewer names start with the query than are asked for: the rest follow by rank, as the whole search gives them.
    [7, ["t6", "t7", "t2", "t3", "t1", "t4", "t5"]],
  ])("with a limit of %i gives the in-stock names that start with the query in name order first", (limit, expected) => {
    expect(searchIndexed(index, "tang", limit).map((product) => product.id)).toEqual(expected);
  });
});
