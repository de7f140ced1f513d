/*
 * Covers three small helpers of the shop: the contact links built from the service's business
 * information, the cart badge's count and the star text of a rating.
 */
import { describe, expect, it } from "vitest";
import { businessInformation } from "../../service/src/catalogue/businessInformationSeed";
import { businessInformationFromWire } from "../access/gate/businessInfoWire";
import { cartBadgeCount } from "./cart/cartBadgeCount";
import { ratingStars } from "./reviews/ratingStars";
import { shopContactLinks } from "./shopContactLinks";

describe("shop contact links", () => {
  const number = { whatsapp_number: "+27 82 555 0142" };

  // Without a usable ready-made link, the chat link is built from the number's digits and an
  // encoded message, so the "&" becomes %26 and cannot end the text parameter. A script address is
  // dropped for both links.
  it.each([
    ["the ready-made link and Facebook", businessInformation, { talkToUs: businessInformation.whatsapp_links?.shop, facebook: "https://www.facebook.com/brindlewickreef" }],
    ["a number and template", { ...number, message_templates: { shop: "Hi & hello" } }, { talkToUs: "https://wa.me/27825550142?text=Hi%20%26%20hello" }],
    ["a number alone", number, { talkToUs: "https://wa.me/27825550142?text=Product%20enquiry" }],
    [
      "a javascript: link and Facebook address",
      { ...number, whatsapp_links: { shop: "javascript:alert(1)" }, facebook_url: "javascript:alert(1)" },
      { talkToUs: "https://wa.me/27825550142?text=Product%20enquiry" },
    ],
    ["an empty Facebook address and no number", { facebook_url: "" }, {}],
  ])("from %s", (_, info, links) => {
    // Parsing may give null, which stands here as information with no fields.
    expect(shopContactLinks(businessInformationFromWire(info) ?? {})).toEqual(links);
  });
});

describe("small shop figures", () => {
  it("counts units on the cart badge", () => {
    expect(cartBadgeCount([{ quantity: 3 }, { quantity: 1 }])).toBe(4);
    expect(cartBadgeCount([])).toBe(0);
  });

  // Fractions round, so 3.6 draws four stars. Numbers outside 0 to 5 are held to that range, while
  // a string or NaN draws none.
  it.each([
    [4, "★★★★☆"],
    [0, "☆☆☆☆☆"],
    [5, "★★★★★"],
    [3.6, "★★★★☆"],
    [9, "★★★★★"],
    [-2, "☆☆☆☆☆"],
    ["4", "☆☆☆☆☆"],
    [Number.NaN, "☆☆☆☆☆"],
  ])("draws a rating of %s as %s", (rating, stars) => {
    expect(ratingStars(rating)).toBe(stars);
  });
});
