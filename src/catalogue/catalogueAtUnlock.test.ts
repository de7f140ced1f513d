import { describe, expect, it } from "vitest";
import { startBoundWork } from "../app/boundWork";
import { boundGuideApp, wireProduct } from "../tideguide/testing/boundGuideApp";

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("catalogue at unlock", () => {
  it("loads once and raises the catalogue version; a failed load leaves it alone", async () => {
    const app = await boundGuideApp([], [wireProduct("p1", { name: "Ocellaris" })]);
    const { products, shop } = app.services;
    app.ledgerline.staff.setFault({ route: "GET /api/v1/products", status: 500, times: 1 });
    startBoundWork(app.services)();
    await settle();
    expect(shop.getState().catalogVersion).toBe(0);
    expect(products.findProduct("p1")).toBeUndefined();

    startBoundWork(app.services)();
    await settle();
    expect(shop.getState().catalogVersion).toBe(1);
    expect(products.findProduct("p1")).toMatchObject({ name: "Ocellaris", color: "#7A8A99" });
  });
});
