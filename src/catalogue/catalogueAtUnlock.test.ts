/*
 * Starts the bound work twice on the same services, with the product route failing once, to show
 * that a failed load leaves the catalogue empty and a later start fills it.
 */
import { describe, expect, it } from "vitest";
import { startBoundWork } from "../app/boundWork";
import { boundGuideApp, wireProduct } from "../tideguide/testing/boundGuideApp";

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("catalogue at unlock", () => {
  it("loads once; a failed load leaves it alone", async () => {
    const app = await boundGuideApp([], [wireProduct("p1", { name: "Ocellaris" })]);
    const { products } = app.services;
    app.ledgerline.staff.setFault({ route: "GET /api/v1/products", status: 500, times: 1 });
    startBoundWork(app.services)();
    await settle();
    expect(products.getState().loaded).toBe(false);
    expect(products.getState().findProduct("p1")).toBeUndefined();

    startBoundWork(app.services)();
    await settle();
    expect(products.getState().loaded).toBe(true);
    // The colour comes from the identifier: "p1" gives 112 * 31 + 49 = 3521, and 3521 % 6 = 5, the
    // last palette entry.
    expect(products.getState().findProduct("p1")).toMatchObject({ name: "Ocellaris", color: "#7A8A99" });
  });
});
