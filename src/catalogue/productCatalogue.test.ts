/*
 * Drives the catalogue store through a scripted API that hands out prepared answers in order, one
 * for each request. The first test covers a good load and the calls answered from memory after it;
 * the second runs each kind of failure against an empty catalogue and then against a filled one.
 */
import { describe, expect, it, vi } from "vitest";
import { answeringJson } from "../testing/answeringJson";
import { createProductCatalogue } from "./productCatalogue";

const product = (id: string, stock: number) => ({ id, sku: id, name: id, category: "Marine", price: 10, stock_on_hand: stock });

function scripted(...answers: (() => Response)[]) {
  const apiRequest = vi.fn(async (_path: string) => {
    const next = answers.shift();
    // The store catches this error, so a surplus request shows up as "unavailable" or in the call
    // count, not as a thrown error.
    if (!next) throw new Error("unexpected request");
    return next();
  });
  return { apiRequest, apiJson: answeringJson(apiRequest) };
}
/**
 * Gives a function, so each request gets a fresh response; a response body can be read only once.
 */
const json = (body: unknown, status = 200) => () => new Response(JSON.stringify(body), { status });

describe("loadCatalogue", () => {
  it("keeps in- and out-of-stock products in server order and answers later calls without a request", async () => {
    const api = scripted(json([product("b", 0), { id: "bad" }, product("a", 2)]));
    const catalogue = createProductCatalogue(api);
    expect(await catalogue.getState().loadCatalogue()).toBe("loaded");
    expect(catalogue.getState().products.map((p) => [p.id, p.inStock])).toEqual([["b", false], ["a", true]]);
    // "a" has code 97, and 97 % 6 = 1 picks the second palette colour.
    expect(catalogue.getState().findProduct("a")).toMatchObject({ id: "a", color: "#FFD400", price: 10 });
    expect(await catalogue.getState().loadCatalogue()).toBe("loaded");
    expect(api.apiRequest).toHaveBeenCalledTimes(1);
    expect(api.apiRequest).toHaveBeenCalledWith("/api/v1/products");
  });

  it.each([
    ["an error status", json([product("a", 1)], 500)],
    ["an object instead of a list", json({ items: [product("a", 1)] })],
    ["a body that is not JSON", () => new Response("<html>", { status: 200 })],
    [
      "a failed request",
      () => {
        throw new Error("You are offline.");
      },
    ],
  ])("answers unavailable for %s and keeps what it had", async (_, failure) => {
    const empty = createProductCatalogue(scripted(failure));
    expect(await empty.getState().loadCatalogue()).toBe("unavailable");
    expect(empty.getState().loaded).toBe(false);
    expect(empty.getState().findProduct("a")).toBeUndefined();

    const filled = createProductCatalogue(scripted(json([product("a", 1)]), failure));
    await filled.getState().loadCatalogue();
    // Forced, because a loaded catalogue would otherwise answer "loaded" without a request and
    // never meet the failure.
    expect(await filled.getState().loadCatalogue(true)).toBe("unavailable");
    expect(filled.getState().findProduct("a")).toMatchObject({ id: "a" });
  });
});
