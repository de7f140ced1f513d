/*
 * Asks the catalogue endpoints over the test client and compares their answers with the seed the
 * service was given. Products and guides are asked with the token of a freshly bound device,
 * business information without one.
 */
import { describe, expect, it } from "vitest";
import { demoSeed } from "../demoSeed";
import { bind, call, testLedgerline } from "../testing/serviceClient";

/** The seed's own pictures as a caller of http://127.0.0.1:8787 loads them. */
const asked = (address: string) => (address.startsWith("/media/") ? `http://127.0.0.1:8787${address}` : address);

describe("catalogue and business information", () => {
  // The expected lists are worked out from the seed itself, so a change to the demo data needs no
  // edit here.
  it.each<[string, unknown]>([
    ["/api/v1/products", demoSeed.products.map((product) => ({ ...product, image_url: asked(product.image_url!) }))],
    [
      "/api/v1/tideguide",
      demoSeed.speciesGuides.map((guide) => ({ ...guide, content: { ...guide.content, images: guide.content.images.map(asked) } })),
    ],
  ])("GET %s answers the bare list in seed order, pictures on the asked origin", async (path, expected) => {
    const { ledgerline } = testLedgerline();
    const { access_token } = await bind(ledgerline, "phone-a");
    // The device named here is the one the token was issued to.
    const response = await call(ledgerline, path, { token: access_token, device: "phone-a" });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/^application\/json/);
    // Array equality also checks the order.
    expect(await response.json()).toEqual(expected);
  });

  it("answers a seed of its own, so tests can bring a small catalogue", async () => {
    // It has no image_url, so it takes the route's branch that passes a product through untouched,
    // and its price must come back as the text "10.50".
    const product = {
      id: "p-1",
      sku: "S-1",
      name: "Test Tang",
      category: "Marine",
      price: "10.50",
      stock_on_hand: 0,
      description: "",
    } as const;
    // Just the two lists are replaced; the rest of the demo seed stays.
    const { ledgerline } = testLedgerline({ seed: { ...demoSeed, products: [product], speciesGuides: [] } });
    const { access_token } = await bind(ledgerline, "phone-a");
    const answer = async (path: string) =>
      (await call(ledgerline, path, { token: access_token, device: "phone-a" })).json();
    expect(await answer("/api/v1/products")).toEqual([product]);
    expect(await answer("/api/v1/tideguide")).toEqual([]);
  });

  it("answers business information without a session, for the landing screen", async () => {
    const { ledgerline } = testLedgerline();
    const response = await call(ledgerline, "/api/v1/business-information", { device: "phone-a" });
    expect(response.status).toBe(200);
    const info = await response.json();
    // toMatchObject ignores extra keys, so the missing first_order link and the order of the days
    // need their own checks below.
    expect(info).toMatchObject({
      address: expect.stringContaining("Cape Town"),
      whatsapp_number: "+27 82 555 0142",
      message_templates: { first_order: expect.any(String), shop: expect.any(String) },
      whatsapp_links: { shop: expect.stringMatching(/^https:\/\/wa\.me\/27825550142\?text=/) },
      facebook_url: expect.stringMatching(/^https:\/\//),
    });
    expect(info.whatsapp_links).not.toHaveProperty("first_order");
    // JSON keeps the key order of the seed's object, which is what puts the days in week order for
    // the app.
    expect(Object.keys(info.trading_hours)).toEqual([
      "Monday",
      "Tuesday",
      "Wednesday",
      "Thursday",
      "Friday",
      "Saturday",
      "Sunday",
    ]);
  });
});
