/*
 * Drives the services screen through the app built by `boundCommunityApp`, then checks both what
 * the customer sees and what was sent. `servicesScreen` prepares and renders, `fillClaim`
 * completes a claim up to the submit button, and `sent` picks out the recorded POST requests.
 * Faults and replaced platform methods have to be in place before the action that meets them,
 * either in `prepare` or straight after rendering.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ScreenHost } from "../app/shell/ScreenHost";
import { boundCommunityApp } from "../community/testing/boundCommunityApp";
import type { TestApp } from "../testing/createTestApp";
import { renderApp } from "../testing/renderApp";

const jpeg = { name: "dead-clown.jpg", mediaType: "image/jpeg", bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]) };

/**
 * `prepare` runs after the order sync and before rendering, so a fault set there cannot disturb
 * the sync but is in force from the first draw. Waiting for the claim card with a credit remedy
 * means the claims have arrived before a test touches the form.
 */
async function servicesScreen(prepare: (app: TestApp) => void = () => undefined) {
  const app = await boundCommunityApp();
  await app.parts.shop.getState().syncOrders();
  prepare(app);
  const nav = app.parts.navigation.getState();
  nav.switchTab("shop");
  nav.setShopSubScreen("services");
  renderApp(app.parts, <ScreenHost />);
  await screen.findByText(/Remedy: credit/);
  return app;
}

/**
 * Matches by the end of the address, so the origin does not matter; the results keep their order
 * in `requests`.
 */
const sent = (app: TestApp, path: string) => app.controls.requests.filter((request) => request.method === "POST" && request.url.endsWith(path));

async function fillClaim(app: TestApp) {
  await userEvent.selectOptions(screen.getByRole("combobox", { name: "Order line" }), "line_1001a");
  await userEvent.type(screen.getByLabelText("Delivered at"), "2026-12-22T07:30");
  // Must be set before the click: that opens the chooser, and the test platform answers with this
  // file.
  app.controls.nextFile = jpeg;
  await userEvent.click(screen.getByRole("button", { name: "Choose photo or video" }));
}

describe("ServicesScreen", () => {
  it("files a claim: the evidence under {key}:evidence, the claim under the key, and the new card awaiting review", async () => {
    const app = await servicesScreen();
    const submit = screen.getByRole("button", { name: "Submit evidence and claim" });
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Order line" }), "line_1001a");
    expect(submit).toBeDisabled();
    await fillClaim(app);
    expect(app.controls.choices.at(-1)?.mediaTypes).toEqual(["image/jpeg", "image/png", "video/mp4"]);
    await userEvent.click(submit);
    expect(await screen.findByText("awaiting review")).toBeInTheDocument();
    const [upload] = sent(app, "/api/v1/live-arrival-evidence");
    const [claim] = sent(app, "/api/v1/live-arrival-claims");
    // A request body can be read only once; the clone leaves the recorded request readable.
    const body = (await claim!.clone().json()) as Record<string, unknown>;
    expect(upload!.headers.get("Idempotency-Key")).toBe(`${String(body.idempotency_key)}:evidence`);
    expect(body).toMatchObject({ order_line_id: "line_1001a", quantity: 1, transport_type: "approved_delivery", bag_opened: false });
    expect(String(body.delivered_at)).toMatch(/Z$/);
    // The accepted claim cleared its evidence, which alone disables the button again though line
    // and time are still filled in.
    expect(screen.getByRole("button", { name: "Submit evidence and claim" })).toBeDisabled();
  });

  it("keeps every field and files no claim when the upload is refused", async () => {
    const app = await servicesScreen((app) => app.ledgerline.staff.setFault({ route: "POST /api/v1/live-arrival-evidence", status: 413 }));
    await fillClaim(app);
    await userEvent.click(screen.getByRole("button", { name: "Submit evidence and claim" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Evidence upload failed.");
    // Evidence goes up first, so a refused upload must leave no claim behind.
    expect(sent(app, "/api/v1/live-arrival-claims")).toHaveLength(0);
    expect(screen.getByText("dead-clown.jpg")).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Order line" })).toHaveValue("line_1001a");
  });

  it("sends an emptied quantity as 0 and shows the service's refusal, which counts the unit already claimed", async () => {
    const app = await servicesScreen();
    await fillClaim(app);
    // `clear` leaves an empty string, which is sent as 0 and falls below the range's lower bound
    // of 1.
    await userEvent.clear(screen.getByRole("spinbutton", { name: "Quantity" }));
    await userEvent.click(screen.getByRole("button", { name: "Submit evidence and claim" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("quantity must be a whole number from 1 to 1.");
    expect(await sent(app, "/api/v1/live-arrival-claims")[0]!.clone().json()).toMatchObject({ quantity: 0 });
  });

  it("asks for review of five letters sent as typed, not four; then accepts a quote", async () => {
    const app = await servicesScreen();
    const field = screen.getByRole("textbox", { name: "What should Brindlewick source?" });
    const request = screen.getByRole("button", { name: "Request review" });
    // Six characters as typed but four once trimmed, so the button stays disabled; ` Coral ` trims
    // to five and passes. The spaces do not count towards the length, yet they are sent.
    await userEvent.type(field, " Reef ");
    expect(request).toBeDisabled();
    await userEvent.clear(field);
    await userEvent.type(field, " Coral ");
    await userEvent.click(request);
    await waitFor(() => expect(field).toHaveValue(""));
    expect(await sent(app, "/api/v1/special-orders")[0]!.clone().json()).toMatchObject({ kind: "livestock", description: " Coral " });
    // Text queries trim by default, so the padded description is found without its spaces.
    expect(await screen.findByText("Coral")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    expect(await screen.findByRole("button", { name: "Pay securely" })).toBeInTheDocument();
    // Anchored at the start to pin the status before the price; the expiry after them is left
    // open.
    expect(screen.getByText(/^accepted · R1250\.00/)).toBeInTheDocument();
  });

  it.each([
    ["opens the hosted page", null],
    ["says on the error line that the page was blocked", "The page could not be opened. Allow pop-up windows for this app and try again."],
  ])("starts the payment of an accepted special order and %s", async (_outcome, blocked) => {
    const app = await servicesScreen((app) => {
      // Replaced before rendering; the rejection's message is what the error line must contain.
      if (blocked !== null) app.platform.browser.open = () => Promise.reject(new Error(blocked));
    });
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    await userEvent.click(await screen.findByRole("button", { name: "Pay securely" }));
    const [checkout] = sent(app, "/api/v1/payments/checkouts");
    expect(await checkout?.clone().json()).toMatchObject({ subject_type: "special_order" });
    if (blocked === null) {
      // Comparing the whole array also proves that just one page was opened.
      await waitFor(() => expect(app.controls.browserOpened).toEqual([expect.stringMatching(/^https:\/\/pay\.localhost:8788\/checkout\//)]));
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    } else {
      expect(await screen.findByRole("alert")).toHaveTextContent(blocked);
    }
  });

  it("shows the chooser's refusal of another kind of file on the error line", async () => {
    const app = await servicesScreen();
    app.platform.files.choose = () => Promise.reject(new Error("That kind of file cannot be used here."));
    await act(() => userEvent.click(screen.getByRole("button", { name: "Choose photo or video" })));
    expect(await screen.findByRole("alert")).toHaveTextContent("That kind of file cannot be used here.");
  });
});
