/*
 * Takes the photo screen from the first button to its outcomes: a match, no match, a refusal, and
 * a camera that gives nothing. `shownPhotoId` loads the catalogue and lets the bound service
 * answer, while `shownAnswer` puts a fixed body in place of the identification and leaves the
 * catalogue unloaded. In both, the photo is set in `controls.nextPhoto`, which must happen before
 * the button is clicked.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { demoSeed } from "../../../service/src/demoSeed";
import { renderApp } from "../../testing/renderApp";
import { boundGuideApp } from "../testing/boundGuideApp";
import PhotoIdScreen from "./PhotoIdScreen";

async function shownPhotoId() {
  const app = await boundGuideApp(demoSeed.speciesGuides, [], { isNative: true });
  // Loaded before rendering, so that a candidate found in the catalogue can be opened at once.
  await app.parts.species.getState().load();
  renderApp(app.parts, <PhotoIdScreen />);
  // Wraps the staff's reference picture of a species in the form the camera answers with: base64
  // text and a format.
  const photoOf = (speciesId: string) => ({
    base64: Buffer.from(app.ledgerline.staff.photoReference(speciesId)).toString("base64"),
    format: "png",
  });
  // Gives the keys in the order the requests were recorded, so a test can tell the first try from
  // the second.
  const sentKeys = () =>
    app.controls.requests.filter((request) => request.url.endsWith("/photo-identification")).map((request) => request.headers.get("idempotency-key"));
  return { app, photoOf, sentKeys };
}

/** The same app with the photo identification answered by the given body. */
async function shownAnswer(body: unknown) {
  const app = await boundGuideApp(demoSeed.speciesGuides, [], { isNative: true });
  const { api } = app.parts.core;
  // Kept before the replacement below, which passes other paths on to it; reading `api.apiJson`
  // inside the replacement would make it call itself.
  const apiJson = api.apiJson;
  api.apiJson = async (path, options) => (path.endsWith("/photo-identification") ? body : apiJson(path, options));
  app.controls.nextPhoto = { base64: "iVBORw==", format: "png" };
  // The catalogue has not been loaded here, so candidates start out disabled until a test loads
  // it.
  renderApp(app.parts, <PhotoIdScreen />);
  await userEvent.click(screen.getByRole("button", { name: "Take or choose photo" }));
  return app;
}

describe("PhotoIdScreen", () => {
  it("identifies a reference photo privately and opens its guide", async () => {
    const { app, photoOf } = await shownPhotoId();
    expect(screen.getByText("Choose a clear fish, coral, invert or Zoa photo. The submitted image is not retained.")).toBeInTheDocument();
    app.controls.nextPhoto = photoOf("sp-ocellaris-clownfish");
    await userEvent.click(screen.getByRole("button", { name: "Take or choose photo" }));
    expect(await screen.findByRole("heading", { name: "Likely match" })).toBeInTheDocument();
    expect(screen.getByText("This looks like Ocellaris Clownfish. Check its approved care guide.")).toBeInTheDocument();
    expect(screen.getByText("Private request · image not retained")).toBeInTheDocument();
    // The preview is a data address built from the photo itself, so its type follows the format
    // given, here png.
    expect(screen.getByRole("img", { name: "Photo selected for private identification" })).toHaveAttribute(
      "src",
      expect.stringMatching(/^data:image\/png;base64,iVBOR/),
    );
    // The button's accessible name joins its two lines: the common name, then the scientific name
    // with the confidence.
    await userEvent.click(screen.getByRole("button", { name: "Ocellaris Clownfish Amphiprion ocellaris · 99%" }));
    expect(app.parts.navigation.getState()).toMatchObject({ tideGuideSubScreen: "detail", selectedSpeciesId: "sp-ocellaris-clownfish" });
  });

  it("hands the request to the chat, and a second try of the same photo is a new request", async () => {
    const { app, photoOf, sentKeys } = await shownPhotoId();
    app.controls.nextPhoto = photoOf("sp-harlequin-shrimp");
    await userEvent.click(screen.getByRole("button", { name: "Take or choose photo" }));
    expect(await screen.findByRole("heading", { name: "No reliable match" })).toBeInTheDocument();
    // With no candidates the list is left out altogether, not drawn empty.
    expect(screen.queryByRole("list", { name: "Candidate species" })).toBeNull();
    // Goes back to the start. `nextPhoto` is not set again, so the second try sends the same
    // picture.
    await userEvent.click(screen.getByRole("button", { name: "Try another photo" }));
    await userEvent.click(screen.getByRole("button", { name: "Take or choose photo" }));
    await userEvent.click(await screen.findByRole("button", { name: "Ask Brindlewick privately" }));
    const [first, second] = sentKeys();
    expect(first).toMatch(/^photo-id-[0-9a-f-]{36}$/);
    expect(second).toMatch(/^photo-id-[0-9a-f-]{36}$/);
    // The key belongs to the try, not to the picture: the same photo sent twice carries two keys.
    expect(first).not.toBe(second);
    // A map keeps its keys in the order of insertion, so the last is the second request. The chat
    // must open with that one, not with the first.
    const requestId = [...app.ledgerline.state.photoIdentifications.keys()].at(-1);
    expect(app.parts.navigation.getState()).toMatchObject({ tideGuideSubScreen: "chat", tideGuideAssistanceContextId: requestId });
  });

  it("shows a refusal, and returns from it to the start", async () => {
    const { app } = await shownPhotoId();
    // A GIF is outside the accepted formats, so this leads to the refusal shown below.
    app.controls.nextPhoto = { base64: Buffer.from("GIF89a").toString("base64"), format: "gif" };
    await userEvent.click(screen.getByRole("button", { name: "Take or choose photo" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Identification unavailable");
    expect(screen.getByText("Photo identification accepts JPEG, PNG or WebP photos.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByRole("button", { name: "Take or choose photo" })).toBeInTheDocument();
    // Returning to the start also drops the preview of the refused photo.
    expect(screen.queryByRole("img")).toBeNull();
  });

  // Three ways to end up without a photo: a null answer, an error, and an answer that has a format
  // but no base64 data.
  it.each([
    ["cancelled", null],
    ["failed", new Error("Camera unavailable")],
    ["without data", { format: "jpeg" }],
  ])("stays as it was, silently, when the camera is %s", async (_, answer) => {
    const { app, sentKeys } = await shownPhotoId();
    app.controls.nextPhoto = answer;
    await userEvent.click(screen.getByRole("button", { name: "Take or choose photo" }));
    // The screen is still at its start: the button is there and enabled, no alert is shown, and no
    // request has been sent.
    expect(screen.getByRole("button", { name: "Take or choose photo" })).toBeEnabled();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(sentKeys()).toEqual([]);
  });

  it("shows a missing scientific name, and a candidate without a guide cannot be opened", async () => {
    // The scientific name is null, to bring out the replacement text, and the species is in no
    // loaded catalogue, so its button stays disabled. The body does not offer the chat, so that
    // button must be absent too.
    await shownAnswer({
      request_id: "r",
      status: "candidates",
      candidates: [
        { species_id: "sp-unknown", common_name: "Mystery Goby", scientific_name: null, confidence: 87 },
      ],
      guidance: "Compare them.",
      image_retained: false,
    });
    expect(await screen.findByRole("heading", { name: "Possible matches" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Mystery Goby Scientific name unavailable · 87%" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Ask Brindlewick privately" })).toBeNull();
  });

  it("enables a candidate once the catalogue that holds it arrives", async () => {
    const app = await shownAnswer({
      request_id: "r",
      status: "likely_match",
      candidates: [{ species_id: "sp-yellow-tang", common_name: "Yellow Tang", scientific_name: "Zebrasoma flavescens", confidence: 96 }],
      guidance: "This looks like Yellow Tang.",
      image_retained: false,
    });
    // The element is held on to, so the check after loading shows this same button becoming
    // enabled, without a new identification.
    const candidate = await screen.findByRole("button", { name: /Yellow Tang/ });
    expect(candidate).toBeDisabled();
    await app.parts.species.getState().load();
    // Waits for the redraw that follows the catalogue's change.
    await waitFor(() => expect(candidate).toBeEnabled());
  });
});
