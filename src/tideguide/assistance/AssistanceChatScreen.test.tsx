/*
 * Drives the question screen as a customer would, against a local service seeded with the demo
 * guides. Besides the visible conversation, the tests read the requests recorded by the phone, to
 * see what was sent and what was held back. Covered are the minimum length, waiting for an answer,
 * the Photo ID context and recovery after failures.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { demoSeed } from "../../../service/src/demoSeed";
import { renderApp } from "../../testing/renderApp";
import { boundGuideApp } from "../testing/boundGuideApp";
import AssistanceChatScreen from "./AssistanceChatScreen";

/**
 * Without a context the screen opens as it does from Ask, with no mention of a Photo ID request.
 */
async function shownChat(contextId?: string) {
  const app = await boundGuideApp(demoSeed.speciesGuides);
  app.parts.navigation.getState().openTideGuideAssistance(contextId);
  renderApp(app.parts, <AssistanceChatScreen />);
  const field = screen.getByRole("textbox", { name: "Your question" });
  // Reads clones because a request body can be consumed just once, and a test may ask for the
  // bodies again, as the first one does.
  const sentBodies = () =>
    Promise.all(app.controls.requests.filter((request) => request.url.endsWith("/tideguide/assistance")).map((request) => request.clone().json()));
  return { app, field, sentBodies };
}

describe("AssistanceChatScreen", () => {
  it("sends three letters or more, trimmed, and shows the answer with its source", async () => {
    const { field, sentBodies } = await shownChat();
    expect(screen.queryByText(/Opened from your private Photo ID request/)).toBeNull();
    const sendButton = screen.getByRole("button", { name: "Send" });
    // " ab " is four characters long but two once trimmed, so it must be refused like "ab". Enter
    // is pressed as well, since a disabled button alone does not stop the keyboard. Refused text
    // stays in the field, hence the clearing.
    for (const tooShort of ["ab", " ab "]) {
      await userEvent.clear(field);
      await userEvent.type(field, `${tooShort}{Enter}`);
      expect(sendButton).toBeDisabled();
    }
    expect(await sentBodies()).toEqual([]);

    await userEvent.clear(field);
    await userEvent.type(field, "  Ocellaris Clownfish temperature?  ");
    await userEvent.click(sendButton);
    expect(await screen.findByText("From the approved Ocellaris Clownfish guide: temperature: 24–27 °C.")).toBeInTheDocument();
    expect(field).toHaveValue("");
    expect(screen.getByText("Ocellaris Clownfish · approved revision 4")).toBeInTheDocument();
    // The click moved the focus to Send, so the screen must have brought it back for the next
    // question.
    expect(field).toHaveFocus();
    const [body] = await sentBodies();
    // The comparison covers the whole body, so a context field sent without a context would fail
    // it.
    expect(body).toEqual({ message: "Ocellaris Clownfish temperature?", idempotency_key: expect.stringMatching(/^tideguide-help-[0-9a-f-]{36}$/) });
  });

  it("keeps the text when Enter is pressed while an answer is awaited, and sends the context with every message", async () => {
    const app = await boundGuideApp(demoSeed.speciesGuides);
    const { api } = app.parts.core;
    // A promise runs its executor at once, so this empty function has been replaced by the real
    // resolver before anything calls it.
    let release = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    const apiJson = api.apiJson;
    // Holds calls back until release, which gives the test a steady waiting state to look at. Once
    // released, the promise stays resolved and later calls pass straight through. It is put in
    // place after the app is bound, so the setup is not held up.
    api.apiJson = async (path, options) => {
      await answered;
      return apiJson(path, options);
    };
    app.parts.navigation.getState().openTideGuideAssistance("photo-request-1");
    renderApp(app.parts, <AssistanceChatScreen />);
    expect(screen.getByText(/Opened from your private Photo ID request/)).toBeInTheDocument();
    const field = screen.getByRole("textbox", { name: "Your question" });
    await userEvent.type(field, "Yellow Tang size?{Enter}");
    // Enter must neither send this nor clear it while the first answer is still awaited.
    await userEvent.type(field, "Second question{Enter}");
    expect(screen.getByRole("status")).toHaveTextContent("Checking approved TideGuide records…");
    expect(field).toHaveValue("Second question");
    release();
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    await userEvent.type(field, "{Enter}");
    // The selector keeps the match to the message in the conversation, as the field may hold the
    // same words.
    await screen.findByText(/Second question/, { selector: "p" });
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    const bodies = await Promise.all(
      app.controls.requests.filter((request) => request.url.endsWith("/tideguide/assistance")).map((request) => request.clone().json()),
    );
    // Two bodies and not three: the Enter pressed during the wait sent nothing.
    expect(bodies.map((body) => body.photo_identification_id)).toEqual(["photo-request-1", "photo-request-1"]);
    // A shared key would let the service take the second question for a repeat of the first.
    expect(bodies[0].idempotency_key).not.toBe(bodies[1].idempotency_key);
  });

  it("keeps a failed question beside its error, in orange, and lets the customer ask again", async () => {
    const { app, field } = await shownChat();
    await userEvent.click(field);
    // One character more than the 2000 the error sentence allows. It is pasted because typing
    // would simulate each keystroke.
    await userEvent.paste("x".repeat(2001));
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    const failure = await screen.findByText("Write a question of 3 to 2000 characters.");
    expect(failure).toHaveClass(/failure/);
    expect(screen.getByText("x".repeat(2001))).toBeInTheDocument();
    // The fault is spent after one request, so the same question succeeds when it is asked again.
    app.ledgerline.staff.setFault({ route: "POST /api/v1/tideguide/assistance", status: 503, times: 1 });
    await userEvent.type(field, "Yellow Tang feed?{Enter}");
    expect(await screen.findByText("Brindlewick could not complete this request.")).toBeInTheDocument();
    await userEvent.type(field, "Yellow Tang feed?{Enter}");
    expect(await screen.findByText(/From the approved Yellow Tang guide: feeding/)).toBeInTheDocument();
  });
});
