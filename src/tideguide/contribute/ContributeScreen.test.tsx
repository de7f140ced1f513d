/*
 * Renders the contribution form inside an app whose requests are recorded, and compares what the
 * customer sees with what was posted. The form cases go through `shownContribute`, which binds the
 * two species below, loads them unless told not to, renders the screen and returns helpers that
 * look up the page afresh at each call. The last case works the other way round: proposals are
 * made through the API and reviewed on the staff side first, so that the list the screen loads at
 * opening already holds the outcomes.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { demoSeed } from "../../../service/src/demoSeed";
import { renderApp } from "../../testing/renderApp";
import { boundGuideApp, guideEntry } from "../testing/boundGuideApp";
import ContributeScreen from "./ContributeScreen";
import { submitMorphContribution } from "../tideguideApi";

/**
 * The first entry is the one the form falls back to when nothing is picked. The second gives no
 * scientific name here, so its option ends after the dash, as "Clown Goby — ".
 */
const guides = [
  guideEntry("sp-clown", { common_name: "Ocellaris Clownfish", scientific_name: "Amphiprion ocellaris" }),
  guideEntry("sp-goby", { common_name: "Clown Goby" }),
];

/**
 * Loads the catalogue before rendering, so the species choice is filled from the first draw. With
 * `loadGuide: false` the test must load it itself, later.
 */
async function shownContribute(options: { loadGuide?: boolean } = {}) {
  const app = await boundGuideApp(guides);
  if (options.loadGuide !== false) await app.parts.species.getState().load();
  renderApp(app.parts, <ContributeScreen />);
  const field = (name: string) => screen.getByRole("textbox", { name });
  // Both labels are matched because the button's text changes while a submission is under way.
  const submitButton = () => screen.getByRole("button", { name: /Submit for staff review|Submitting…/ });
  // Counts POSTs only, so a read of the same address is not taken for a submission. Each request
  // is cloned before its body is read, because a body can be read once and `waitFor` may call this
  // helper several times.
  const sentBodies = () =>
    Promise.all(app.controls.requests.filter((request) => request.method === "POST" && request.url.endsWith("/morph-contributions")).map((request) => request.clone().json()));
  return { app, field, submitButton, sentBodies };
}

describe("ContributeScreen", () => {
  it("offers the approved species and sends a trimmed proposal, then lists it on top and empties the form", async () => {
    const { field, submitButton, sentBodies } = await shownContribute();
    const choice = screen.getByRole("combobox", { name: "Approved species" });
    expect([...choice.querySelectorAll("option")].map((option) => option.textContent)).toEqual([
      "Ocellaris Clownfish — Amphiprion ocellaris",
      "Clown Goby — ",
    ]);
    // Both texts trim to one character, below the two the form needs. The loop leaves "  a" in the
    // field, and the typing after it builds on that.
    for (const name of ["a", "  a"]) {
      await userEvent.clear(field("Proposed name"));
      await userEvent.type(field("Proposed name"), name);
      expect(submitButton()).toBeDisabled();
    }
    // The field now holds "  ab Snowflake ", which is sent as "ab Snowflake". The three spaces
    // typed as notes trim to nothing and are expected as null in the body.
    await userEvent.type(field("Proposed name"), "b Snowflake ");
    await userEvent.type(field("Notes"), "   ");
    await userEvent.click(submitButton());
    expect(await screen.findByText("ab Snowflake")).toBeInTheDocument();
    // "pending" is neither approved nor rejected, so it takes the remaining class. A pattern is
    // used because CSS module class names may carry generated parts around the written name.
    expect(screen.getByText("pending")).toHaveClass(/other/);
    expect(field("Proposed name")).toHaveValue("");
    // The species choice is held apart from the form's fields, so emptying the form after a
    // success does not touch it.
    expect(choice).toHaveValue("sp-clown");
    expect(await sentBodies()).toEqual([
      {
        species_id: "sp-clown",
        proposed_name: "ab Snowflake",
        notes: null,
        image_urls: [],
        image_rights_confirmed: false,
        idempotency_key: expect.stringMatching(/^morph-[0-9a-f-]{36}$/),
      },
    ]);
  });

  // The first address has the wrong scheme. The second fails on its leading space alone, since the
  // rule looks at the text as typed; `%j` puts quotes round it so that the space shows in the
  // test's title.
  it.each([["http://img.example.org/s.jpg"], [" https://img.example.org/s.jpg"]])(
    "refuses the image address %j before sending anything",
    async (address) => {
      const { field, submitButton, sentBodies } = await shownContribute();
      await userEvent.type(field("Proposed name"), "Snowflake");
      await userEvent.type(field("Image address"), address);
      // With the permission ticked, the refusal can come only from the address.
      await userEvent.click(screen.getByRole("checkbox", { name: "I own this image or have permission to share it for review." }));
      await userEvent.click(submitButton());
      // No waiting is needed: the form sets this message itself, before anything asynchronous
      // starts.
      expect(screen.getByRole("alert")).toHaveTextContent("A hosted image must use HTTPS and you must confirm permission to share it.");
      expect(await sentBodies()).toEqual([]);
    },
  );

  it("sends a tick hidden by emptying the address as true, with no image", async () => {
    const { field, submitButton, sentBodies } = await shownContribute();
    await userEvent.type(field("Proposed name"), "Snowflake");
    await userEvent.type(field("Image address"), "https://img.example.org/s.jpg");
    await userEvent.click(screen.getByRole("checkbox"));
    // Clearing the address takes the checkbox off the page, but its value lives in the form state
    // and stays true.
    await userEvent.clear(field("Image address"));
    expect(screen.queryByRole("checkbox")).toBeNull();
    await userEvent.click(submitButton());
    // The request may be recorded some time after the click, hence the wait. Only the two fields
    // that matter are compared.
    await waitFor(async () => expect(await sentBodies()).toMatchObject([{ image_urls: [], image_rights_confirmed: true }]));
  });

  it("shows a refusal from the service and keeps every field", async () => {
    const { field, submitButton } = await shownContribute();
    // The form checks a lower limit only, so 61 characters leave the button enabled and the
    // refusal comes from the service, whose limit is 60.
    await userEvent.type(field("Proposed name"), "x".repeat(61));
    await userEvent.type(field("Notes"), "Pale bars");
    await userEvent.click(submitButton());
    expect(await screen.findByRole("alert")).toHaveTextContent("The proposed name must be 2 to 60 characters.");
    // The form is emptied only after a successful answer, so a refused proposal can be corrected
    // without retyping.
    expect(field("Proposed name")).toHaveValue("x".repeat(61));
    expect(field("Notes")).toHaveValue("Pale bars");
  });

  it("takes the first species once a catalogue loading at opening arrives, and keeps a record sent before the list ends", async () => {
    const { app, field, submitButton } = await shownContribute({ loadGuide: false });
    // With no catalogue the species id is an empty string, which `canSubmit` refuses; the name is
    // still empty as well.
    expect(submitButton()).toBeDisabled();
    await app.parts.species.getState().load();
    // Nothing was picked, so the choice follows the first species as soon as there is one.
    await waitFor(() => expect(screen.getByRole("combobox", { name: "Approved species" })).toHaveValue("sp-clown"));
    await userEvent.type(field("Proposed name"), "Snowflake");
    await userEvent.click(submitButton());
    expect(await screen.findByText("Snowflake")).toBeInTheDocument();
  });

  it("shows staff's review of each proposal in its colour", async () => {
    const app = await boundGuideApp(demoSeed.speciesGuides);
    const { api } = app.parts.core;
    await app.parts.species.getState().load();
    // Different names and keys make these two separate proposals, one for each outcome.
    const kept = await submitMorphContribution(api, "sp-yellow-tang", "Gold Tang", "", [], false, "k1");
    const refused = await submitMorphContribution(api, "sp-yellow-tang", "Lemon Tang", "", [], false, "k2");
    // The reviews must come before rendering, because the screen loads the list once at opening.
    // The rejection carries no note, so the note looked for below can belong only to the approval.
    app.ledgerline.staff.reviewMorphContribution(kept.id, { status: "approved", reviewNote: "Matches our stock name." });
    app.ledgerline.staff.reviewMorphContribution(refused.id, { status: "rejected" });
    renderApp(app.parts, <ContributeScreen />);
    // Waits for the list to load. Both records arrive in that one list, so the checks after this
    // need no wait.
    expect(await screen.findByText("approved")).toHaveClass(/approved/);
    expect(screen.getByText("rejected")).toHaveClass(/rejected/);
    expect(screen.getByText("Matches our stock name.")).toBeInTheDocument();
  });
});
