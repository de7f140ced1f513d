/*
 * Pins the exact link texts, including how spaces, "#", "&" and commas are encoded.
 */
import { describe, expect, it } from "vitest";
import { mapSearchLink, whatsAppChatLink } from "./contactLinks";

describe("whatsAppChatLink", () => {
  // Only digits survive in the number: "+27" loses its plus, while "(021)" keeps its leading zero
  // because no country code is added.
  it.each([
    ["+27 82 555 0101", "Hi there", "https://wa.me/27825550101?text=Hi%20there"],
    ["(021) 555-0101", "Order #12 & more", "https://wa.me/0215550101?text=Order%20%2312%20%26%20more"],
  ])("%j with %j", (number, message, link) => {
    expect(whatsAppChatLink(number, message)).toBe(link);
  });
});

describe("mapSearchLink", () => {
  // A ready-made link is returned unchanged only when it is a web address; null, an empty text and
  // a `javascript:` text all fall back to the address search.
  it.each([
    ["12 Reef Rd, Cape Town", "https://maps.example/shop", "https://maps.example/shop"],
    ["12 Reef Rd, Cape Town", null, "https://www.google.com/maps/search/?api=1&query=12%20Reef%20Rd%2C%20Cape%20Town"],
    ["Kloof & Main", "", "https://www.google.com/maps/search/?api=1&query=Kloof%20%26%20Main"],
    ["Kloof & Main", "javascript:alert(1)", "https://www.google.com/maps/search/?api=1&query=Kloof%20%26%20Main"],
  ])("%j with ready-made %j", (address, readyMade, link) => {
    expect(mapSearchLink(address, readyMade)).toBe(link);
  });
});
