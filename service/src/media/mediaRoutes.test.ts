/*
 * Checks the demo's pictures from both ends: the addresses that products, guides and auctions
 * carry, and what the service answers at those addresses. Every test builds its own service
 * through catalogue, reads the lists as a signed-in customer, and where needed fetches a picture
 * straight from that service without the customer.
 */
import { describe, expect, it } from "vitest";
import { asCustomer, call, testLedgerline } from "../testing/serviceClient";

async function catalogue() {
  const { ledgerline } = testLedgerline();
  const thandi = await asCustomer(ledgerline);
  const products = (await thandi.get("/api/v1/products")).body as { id: string; image_url?: string }[];
  const guides = (await thandi.get("/api/v1/tideguide")).body as { species_id: string; content: { images: string[] } }[];
  return { ledgerline, thandi, products, guides };
}

describe("the demo's pictures", () => {
  it("give every product and every guide a picture of this service, on the origin it was asked on", async () => {
    const { products, guides } = await catalogue();
    // The guides may also list images on legacy hosts, so the first other one is taken. A guide
    // without one yields undefined, which the next check reports as a failure.
    const pictures = [
      ...products.map((product) => product.image_url),
      ...guides.map((guide) => guide.content.images.find((image) => !image.startsWith("http://legacy-"))),
    ];
    // Comparing the filtered list with an empty one makes a failure show the wrong addresses, not
    // just a false.
    expect(pictures.filter((address) => !address?.startsWith("http://127.0.0.1:8787/media/"))).toEqual([]);
    // The set drops duplicates, so equal sizes mean that no two records share a picture.
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  it("serves each as an SVG that may be cached for good, without a session", async () => {
    const { ledgerline, products, guides } = await catalogue();
    for (const address of [products[0]!.image_url!, guides[0]!.content.images[0]!]) {
      // This goes through call and not thandi, so no customer session is attached. Only the path
      // is passed on, without the origin.
      const answer = await call(ledgerline, new URL(address).pathname);
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-type")).toBe("image/svg+xml");
      expect(answer.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
      expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
      expect(await answer.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="320" height="180" [^]*<\/svg>$/);
    }
  });

  it("names the drawing in the address: an unknown name, or a known one with another hash, is 404", async () => {
    const { ledgerline, products } = await catalogue();
    const known = new URL(products[0]!.image_url!).pathname;
    // The second path keeps a real drawing's name and swaps its hash for zeros, so a match on the
    // name alone would fail here. The last adds a segment after a valid address.
    for (const path of ["/media/products/nothing.svg", known.replace(/\.[0-9a-f]+\.svg$/, ".000000000000.svg"), "/media/", `${known}/x`]) {
      const answer = await call(ledgerline, path);
      expect(answer.status, path).toBe(404);
      expect(((await answer.json()) as { error: { code: string } }).error.code).toBe("not_found");
    }
  });

  it("answers an auction's product picture on the asked origin too", async () => {
    const { thandi } = await catalogue();
    const auctions = (await thandi.get("/api/v1/auctions")).body as { product_image_url: string | null }[];
    // A null address makes the optional call undefined, so an auction without a picture fails this
    // as well.
    expect(auctions.every((auction) => auction.product_image_url?.startsWith("http://127.0.0.1:8787/media/products/"))).toBe(true);
  });
});
