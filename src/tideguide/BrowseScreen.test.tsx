/*
 * Renders the browse screen on an in-memory phone bound to a local service and checks it through
 * what a customer sees and where the navigation store ends up. Search, category browsing, the
 * links to the other TideGuide screens, the tab's reset and a failed reload are covered. The
 * shared setup waits until the guides have arrived, because rendering is what starts their load.
 * One test scripts its own species store, and the tab test renders the whole app.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderApp } from "../testing/renderApp";
import BrowseScreen from "./BrowseScreen";
import { createSpeciesStore } from "../catalogue/speciesStore";
import { boundGuideApp, guideEntry, wireProduct } from "./testing/boundGuideApp";

const guides = [
  guideEntry("sp-clown", { common_name: "Ocellaris Clownfish", scientific_name: "Amphiprion ocellaris" }),
  guideEntry("sp-goby", { common_name: "Clown Goby" }),
  guideEntry("sp-hammer", { common_name: "Hammer Coral" }, { guide_type: "coral" }),
];
/**
 * The products take different routes to a guide: by identifier, by name alone, and by an
 * identifier that no guide has. The sold-out one is the sole SPS item, so that subcategory has
 * nothing in stock.
 */
const products = [
  wireProduct("p-hammer", { name: "Gold hammer frag", category: "Corals", subcategory: "LPS", species_id: "sp-hammer" }),
  wireProduct("p-named", { name: "Hammer Coral colony", category: "Corals", subcategory: "LPS" }),
  wireProduct("p-ghost", { name: "Mystery coral", category: "Corals", subcategory: "LPS", species_id: "sp-ghost" }),
  wireProduct("p-sold", { name: "Acro", category: "Corals", subcategory: "SPS", stock_on_hand: 0 }),
];

async function shownBrowse() {
  const app = await boundGuideApp(guides, products);
  renderApp(app.parts, <BrowseScreen />);
  // Without this wait a search could run on an empty catalogue and find nothing.
  await waitFor(() => expect(app.parts.species.getState().catalogue.species).toHaveLength(guides.length));
  return app;
}

/**
 * Reads the state afresh at each call, since a snapshot taken before a press would not show its
 * effect.
 */
const nav = (app: Awaited<ReturnType<typeof shownBrowse>>) => app.parts.navigation.getState();

describe("BrowseScreen", () => {
  it("searches names and scientific names and opens the species pressed", async () => {
    const app = await shownBrowse();
    const search = screen.getByRole("searchbox", { name: "Search TideGuide" });
    await userEvent.type(search, "clown");
    const results = screen.getAllByRole("button", { name: /Revision/ });
    // The fixture's order is kept: a search that put names beginning with the query first would
    // list Clown Goby before Ocellaris Clownfish.
    expect(results.map((button) => button.textContent)).toEqual(["Ocellaris ClownfishRevision 1", "Clown GobyRevision 1"]);
    await userEvent.clear(search);
    // "clownfish" occurs in the common name and "amph" in the scientific name alone, so neither
    // field by itself satisfies this query.
    await userEvent.type(search, "clownfish amph");
    await userEvent.click(screen.getByRole("button", { name: /Ocellaris Clownfish/ }));
    expect(nav(app)).toMatchObject({ tideGuideSubScreen: "detail", selectedSpeciesId: "sp-clown" });
  });

  it("keeps the results right while typing when the guide repeats an identifier", async () => {
    const { parts } = await boundGuideApp([]);
    // The local service keys its guides by identifier, so the repeat is scripted here.
    const species = createSpeciesStore({
      // While "beta" is typed, Beta Goby and Beta Blenny both match; the added "g" must leave Beta
      // Goby alone. Tiles keyed by identifier would give two rows the key sp-dup, and one of them
      // could linger.
      apiJson: async () => [
        guideEntry("sp-dup", { common_name: "Alpha Goby" }),
        guideEntry("sp-solo", { common_name: "Beta Goby" }),
        guideEntry("sp-dup", { common_name: "Beta Blenny" }),
      ],
    });
    renderApp({ ...parts, species }, <BrowseScreen />);
    await waitFor(() => expect(species.getState().catalogue.species).toHaveLength(3));
    await userEvent.type(screen.getByRole("searchbox"), "beta g");
    expect(screen.getAllByRole("button", { name: /Revision/ }).map((button) => button.textContent)).toEqual(["Beta GobyRevision 1"]);
  });

  it("shows the categories for a query of spaces", async () => {
    await shownBrowse();
    // Three spaces are a non-empty string, yet they must count as no search, or an empty result
    // list would replace the categories.
    await userEvent.type(screen.getByRole("searchbox"), "   ");
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "Marine",
      "Freshwater",
      "Corals",
      "Inverts",
      "Equipment",
      "Medication",
    ]);
  });

  it("opens a product's species through the catalogue, by id or else by name, never a placeholder", async () => {
    const app = await shownBrowse();
    // Puts a placeholder for sp-ghost in the store first, so the later press proves that a
    // placeholder is not accepted as a guide.
    app.parts.species.getState().resolveSpecies("sp-ghost", "Mystery coral", "Corals");
    await userEvent.click(screen.getByRole("button", { name: "Corals" }));
    expect(await screen.findByRole("button", { name: "SPS None in stock" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "LPS 3 in stock" }));

    // This product has an identifier, so its name is not tried, and with no catalogued guide the
    // press leads nowhere.
    await userEvent.click(screen.getByRole("button", { name: "Mystery coral" }));
    expect(nav(app).tideGuideSubScreen).toBe("browse");
    await userEvent.click(screen.getByRole("button", { name: "Hammer Coral colony" }));
    expect(nav(app)).toMatchObject({ tideGuideSubScreen: "detail", selectedSpeciesId: "sp-hammer" });
    // The previous press already selected sp-hammer. Moving the selection away makes the last
    // expectation depend on the next press.
    nav(app).openSpeciesDetail("none");
    await userEvent.click(screen.getByRole("button", { name: "Gold hammer frag" }));
    expect(nav(app).selectedSpeciesId).toBe("sp-hammer");
  });

  it("leads to Contribute, Ask and Photo ID", async () => {
    const app = await shownBrowse();
    await userEvent.click(screen.getByRole("button", { name: "Contribute" }));
    expect(nav(app).tideGuideSubScreen).toBe("contribute");
    // Leaves a context behind, so that Ask is seen to clear it rather than to find it empty.
    nav(app).openTideGuideAssistance("earlier-photo");
    await userEvent.click(screen.getByRole("button", { name: "Ask" }));
    expect(nav(app)).toMatchObject({ tideGuideSubScreen: "chat", tideGuideAssistanceContextId: null });
    await userEvent.click(screen.getByRole("button", { name: "Photo ID" }));
    expect(nav(app).tideGuideSubScreen).toBe("camera");
  });

  it("starts again with an empty query and no category when the TideGuide tab is tapped while it is shown", async () => {
    const app = await boundGuideApp(guides, products);
    nav(app).switchTab("tideguide");
    renderApp(app.parts);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Corals" }));
    expect(await screen.findByRole("button", { name: "LPS 3 in stock" })).toBeInTheDocument();
    // A category is already chosen here, so the tap has both a query and a category to reset.
    await user.type(screen.getByRole("searchbox"), "goby");

    await user.click(within(screen.getByRole("navigation", { name: "Main" })).getByRole("button", { name: "TideGuide" }));
    expect(screen.getByRole("searchbox")).toHaveValue("");
    expect(await screen.findByRole("button", { name: "Corals" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "← Categories" })).toBeNull();
  });

  it("shows a failed reload while the previous guide stays searchable", async () => {
    const app = await shownBrowse();
    // Set after the first load, so the store already holds the guides that must survive the
    // failure.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/tideguide", status: 503 });
    await app.parts.species.getState().load();
    expect(await screen.findByRole("alert")).toHaveTextContent("Brindlewick could not complete this request.");
    await userEvent.type(screen.getByRole("searchbox"), "goby");
    expect(screen.getByRole("button", { name: /Clown Goby/ })).toBeInTheDocument();
  });
});
