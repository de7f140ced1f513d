import { describe, expect, it } from "vitest";
import { productColour } from "./productColour";

describe("productColour", () => {
  it.each([
    ["abc", "#FF8A1E"],
    ["prod_1", "#7A8A99"],
    // Reduced only at the end: 32-bit wrapping at each step would give index 5 here.
    ["3f2504e0-4f89-11d3-9a0c-0305e82c3301", "#FF8A1E"],
    ["", "#FF8A1E"],
  ])("%s → %s", (id, colour) => {
    expect(productColour(id)).toBe(colour);
  });
});
