/*
 * Checks the species detail screen against a rich guide, a sparse one, a placeholder and an
 * unknown identifier. The shared setup loads the guides and selects a species before rendering, so
 * the expectations can read the page at once. Presses are checked by their effect outside the
 * page: the address handed to the phone, or the screen the navigation store moves to.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderApp } from "../testing/renderApp";
import SpeciesDetailScreen from "./SpeciesDetailScreen";
import { boundGuideApp, guideEntry } from "./testing/boundGuideApp";

/**
 * Holds the awkward forms on purpose: an http photo ahead of an https one, a source without an
 * address, a temperature range, a value with underscores and a field in plain words.
 */
const clownfish = guideEntry(
  "sp-clown",
  {
    common_name: "Ocellaris Clownfish",
    scientific_name: "Amphiprion ocellaris",
    short_description: "Hardy and captive bred.",
    full_description: "Lives among anemones.",
    warnings: ["Jumps from open tanks"],
    images: ["http://plain/x.jpg", "https://media.example/clown.jpg"],
    sources: [{ label: "FishBase", url: "https://fishbase.example/clown" }, { label: "Shop notes" }],
    minimum_tank_litres: 75,
    temperature_c: { minimum: 24, maximum: 27 },
    care_level: "easy_to_moderate",
    feeding_notes: "pellets",
  },
  { revision: 4, locked: true },
);
const plain = guideEntry("sp-plain", { common_name: "Plain Goby", short_description: "Same text.", full_description: "Same text." });

async function showDetail(speciesId: string) {
  const app = await boundGuideApp([clownfish, plain]);
  // The screen does not load guides itself, so they must be in the store before it is rendered.
  await app.parts.species.getState().load();
  app.parts.navigation.getState().openSpeciesDetail(speciesId);
  renderApp(app.parts, <SpeciesDetailScreen />);
  return app;
}

describe("SpeciesDetailScreen", () => {
  it("shows a full guide: photo, copy, revision, warnings, care cards and sources", async () => {
    const app = await showDetail("sp-clown");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Ocellaris Clownfish");
    // The http address stands first in the fixture, so this shows that it was passed over and not
    // merely that the first image was used.
    expect(screen.getByRole("img", { name: "Ocellaris Clownfish" })).toHaveAttribute("src", "https://media.example/clown.jpg");
    expect(screen.getByText("Amphiprion ocellaris")).toBeInTheDocument();
    expect(screen.getByText("Hardy and captive bred.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "About this animal" }).nextSibling).toHaveTextContent("Lives among anemones.");
    expect(screen.getByText("Canonical revision 4 · staff locked")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Important warnings" }).parentElement).toHaveTextContent("Jumps from open tanks");
    const cards = screen.getAllByRole("term").map((term) => `${term.textContent}: ${term.nextSibling?.textContent}`);
    // The exact list also proves that warnings, sources and descriptions do not turn up as care
    // cards. The range 24 to 27 becomes one reading, and underscores become spaces in both
    // "easy_to_moderate" and "feeding_notes".
    expect(cards).toEqual(["Minimum tank: 75 L", "Temperature: 24–27 °C", "Care level: easy to moderate", "feeding notes: pellets"]);

    const sources = within(screen.getByRole("region", { name: "Research sources" }));
    // A source without an address is bare text in its list item, with no link around it.
    expect(sources.getByText("Shop notes").tagName).toBe("LI");
    const link = sources.getByRole("link", { name: "FishBase" });
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    await userEvent.click(link);
    // The phone's record of opened addresses shows that the press went through the platform.
    expect(app.controls.externalOpened).toEqual(["https://fishbase.example/clown"]);
  });

  it("shows a description equal to the summary once", async () => {
    await showDetail("sp-plain");
    // Summary and description hold the same words here, so a second match would mean the
    // description card was drawn too.
    expect(screen.getAllByText("Same text.")).toHaveLength(1);
    expect(screen.queryByText("About this animal")).toBeNull();
    expect(screen.getByText("Canonical revision 1")).toBeInTheDocument();
  });

  it("shows a placeholder with the fallback copy", async () => {
    const app = await boundGuideApp([]);
    // With no guides on the service, this makes a placeholder: it has a name but no copy or care
    // fields, stands at revision 0 and counts as locked.
    app.parts.species.getState().resolveSpecies("sp-new", "New Wrasse", "Marine");
    app.parts.navigation.getState().openSpeciesDetail("sp-new");
    renderApp(app.parts, <SpeciesDetailScreen />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("New Wrasse");
    expect(
      screen.getByText("This guide still needs approved customer copy. The structured care fields below are the authority."),
    ).toBeInTheDocument();
    expect(screen.getByText("Canonical revision 0 · staff locked")).toBeInTheDocument();
    expect(screen.getByText("No detailed canonical guide fields are available.")).toBeInTheDocument();
  });

  it("says the guide is unavailable for an unknown species, and goes back", async () => {
    // Neither fixture has this identifier, so the lookup finds nothing although the guides are
    // loaded.
    const app = await showDetail("sp-gone");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Guide unavailable");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(app.parts.navigation.getState().tideGuideSubScreen).toBe("browse");
  });
});
