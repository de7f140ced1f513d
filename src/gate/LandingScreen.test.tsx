/*
 * Runs the landing screen against an in-process service whose business information each case
 * replaces, so wire reading, link building and rendering are tested together. The contact links
 * are checked by what the user meets: the address handed to the platform's opener, or the link's
 * href.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { createLedgerline, type SeedData } from "../../service/src/app";
import { demoSeed } from "../../service/src/demoSeed";
import { createTestApp } from "../testing/createTestApp";
import { renderApp } from "../testing/renderApp";
import { LandingScreen } from "./LandingScreen";

/** The service answers what it is given, so a test can send the partial records a real shop might. */
function landingWith(info: Record<string, unknown>) {
  // The double cast lets a case leave out fields that the seed type asks for.
  const businessInformation = info as unknown as SeedData["businessInformation"];
  const ledgerline = createLedgerline({ seed: { ...demoSeed, businessInformation } });
  const app = createTestApp({ ledgerline });
  renderApp(app.parts, <LandingScreen />);
  return app;
}

describe("LandingScreen", () => {
  // The second case keeps only the digits of "+27 (82) 555-0142", giving 27825550142. The third
  // has a link that is not http(s), so it is passed over and the link is built from "082", which
  // gains no country code.
  it.each([
    ["a ready-made first-order link, unchanged", { whatsapp_links: { first_order: "https://wa.me/2711?text=Ready" }, whatsapp_number: "+27 99" }, "https://wa.me/2711?text=Ready"],
    ["the number's digits and the default message", { whatsapp_number: "+27 (82) 555-0142" }, "https://wa.me/27825550142?text=Customer%20account%20enquiry"],
    ["a built link when the ready-made one is not a web address", { whatsapp_links: { first_order: "javascript:alert(1)" }, whatsapp_number: "082" }, "https://wa.me/082?text=Customer%20account%20enquiry"],
  ])("Chat on WhatsApp opens %s", async (_case, info, link) => {
    const app = landingWith(info);
    await userEvent.setup().click(await screen.findByRole("button", { name: "Chat on WhatsApp" }));
    expect(app.controls.externalOpened).toEqual([link]);
  });

  // Waiting for the map link comes first because "Unavailable" and the absent chat button also
  // hold before the information has loaded. Text matching is exact, so "Unavailable" finds the
  // trading hours and not "Address unavailable".
  it("uses the ready-made map link, and shows the fallbacks for what is missing", async () => {
    landingWith({ address: "12 Reef Rd", maps_url: "https://maps.example/shop", whatsapp_links: null });
    expect(await screen.findByRole("link", { name: "Open in Maps" })).toHaveAttribute("href", "https://maps.example/shop");
    expect(screen.getByText("Unavailable")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Chat on WhatsApp" })).toBeNull();
  });
});
