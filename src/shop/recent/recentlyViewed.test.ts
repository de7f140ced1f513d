/*
 * Checks the list of viewed products through the shop store, both as it builds up and as it is
 * read back from storage. A restart is a second app started on the same platform.
 */
import { describe, expect, it } from "vitest";
import { createTestApp, startApp } from "../../testing/createTestApp";
import { shopDocumentName } from "../shopDocument";

const ids = (count: number) => Array.from({ length: count }, (_, index) => `prd-${index}`);

describe("recently viewed", () => {
  it("keeps the last ten shown, newest first, each once, across a restart", () => {
    const { platform } = createTestApp();
    const shop = startApp(platform).shop;
    for (const id of ids(11)) shop.getState().noteViewed(id);
    // prd-0 has already fallen out as the eleventh; viewing prd-5 again moves it to the front and
    // the length stays ten.
    shop.getState().noteViewed("prd-5");
    const expected = ["prd-5", "prd-10", "prd-9", "prd-8", "prd-7", "prd-6", "prd-4", "prd-3", "prd-2", "prd-1"];
    expect(shop.getState().recentlyViewed).toEqual(expected);
    expect(startApp(platform).shop.getState().recentlyViewed).toEqual(expected);
  });

  // One bad entry discards the whole list. In the last row the first prd-1 wins over its repeat,
  // leaving prd-1, prd-0 and prd-2 to prd-9.
  it.each([
    ["not a list", "prd-1", []],
    ["a list holding something but ids", ["prd-1", 7], []],
    ["an empty id", ["prd-1", ""], []],
    ["repeats and more than ten", ["prd-1", ...ids(12)], ["prd-1", ...ids(12).filter((id) => id !== "prd-1")].slice(0, 10)],
  ])("restores a saved list that is %s as only this app could have written it", (_, saved, restored) => {
    const { platform, controls } = createTestApp();
    controls.local.set(shopDocumentName, JSON.stringify({ state: { cart: [], recentlyViewed: saved }, version: 0 }));
    expect(startApp(platform).shop.getState().recentlyViewed).toEqual(restored);
  });
});
