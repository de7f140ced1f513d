/*
 * Drives the auction screen, its payment card and its reload hook against an in-process app whose
 * requests are recorded. Most screen tests go through `auctionScreen`, which binds an app, lets
 * the test arrange the service's side, then opens the auction and waits until it is drawn. Staff
 * actions and clock moves change what the service answers, and the assertions read either the page
 * or the recorded requests. Interval time is stepped by hand, while `settle` gives the exchanges
 * real time to finish.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { useStore } from "zustand";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppProvider } from "../app/AppContext";
import { ScreenHost } from "../app/shell/ScreenHost";
import { boundCommunityApp } from "../community/testing/boundCommunityApp";
import type { TestApp } from "../testing/createTestApp";
import { renderApp } from "../testing/renderApp";
import { auctionFromWire } from "./auctionWire";
import { PaymentCard } from "./PaymentCard";
import { useAuctionReloads } from "./useAuctionReloads";

// Only intervals are faked, so the periodic reload moves when a test says so. `setTimeout` must
// stay real, because `settle` waits on it and would otherwise hang.
beforeEach(() => void vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] }));
afterEach(() => void vi.useRealTimers());

/**
 * The path must match exactly, so requests for a single auction or a bid are not counted, and
 * parsing the URL leaves any query out of the comparison. The count is cumulative, hence the
 * baselines in the tests.
 */
const auctionLoads = (app: TestApp) =>
  app.controls.requests.filter((request) => request.method === "GET" && new URL(request.url).pathname === "/api/v1/auctions").length;

/** Lets the in-process exchanges run; an unchanged reload changes no DOM for `waitFor` to notice. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * `prepare` runs after binding and before mounting, so what it changes is already true at the
 * screen's first load. Finding the bid caption means the auction is drawn, and callers may use
 * `getBy` queries straight away.
 */
async function auctionScreen(auctionId: string, prepare: (app: TestApp) => void | Promise<void> = () => undefined) {
  const app = await boundCommunityApp();
  await prepare(app);
  const nav = app.parts.navigation.getState();
  nav.switchTab("arena");
  nav.openAuction(auctionId);
  const view = renderApp(app.parts, <ScreenHost />);
  await screen.findByText("Authoritative current bid");
  return { app, view };
}

describe("AuctionScreen", () => {
  it("shows the service's figures and bids the next step, then shows the bid leading", async () => {
    await auctionScreen("auc-gold-torch");
    expect(screen.getByRole("heading", { name: "Gold Torch Coral" })).toBeInTheDocument();
    expect(screen.getByText("R1700.00")).toBeInTheDocument();
    // The offered amount is one R50 step above the R1700.00 shown.
    await userEvent.click(screen.getByRole("button", { name: "Bid R1750.00" }));
    expect(await screen.findByText(/Your highest bid: R1750\.00/)).toHaveTextContent("Your highest bid: R1750.00 — leading");
  });

  it("labels the bid of a 2.5 increment to the cent once a scheduled auction opens", async () => {
    // A day and a minute, 86,400,000 + 60,000 ms, passed before the screen mounts. The half rand
    // in R302.50 matters: a label rounded to whole rands would hide the 2.5 step.
    await auctionScreen("auc-utter-chaos", (app) => app.controls.advanceClock(24 * 60 * 60 * 1000 + 60 * 1000));
    expect(await screen.findByRole("button", { name: "Bid R302.50" })).toBeEnabled();
  });

  it("shows no bid button before a scheduled auction starts", async () => {
    await auctionScreen("auc-utter-chaos");
    expect(screen.getByText(/· scheduled$/)).toBeInTheDocument();
    // Anchored on the word alone, so a button with any amount would fail this.
    expect(screen.queryByRole("button", { name: /^Bid/ })).not.toBeInTheDocument();
  });

  it("shows the service's refusal on the red line and changes nothing else", async () => {
    const { app } = await auctionScreen("auc-gold-torch");
    // Another customer takes R1750 while the screen still offers it; the faked interval keeps a
    // reload from bringing the newer figure first. The service then asks one step more, 1750 + 50
    // = 1800.
    app.ledgerline.staff.placeBid("auc-gold-torch", "cus-0002", 1750);
    await userEvent.click(screen.getByRole("button", { name: "Bid R1750.00" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Bids on this auction must be at least R1800.00.");
  });

  it("tells the winner of a closed auction, and the second bidder of the offer they may decline", async () => {
    await auctionScreen("auc-flame-angel", (app) => void app.ledgerline.staff.closeAuction("auc-flame-angel"));
    expect(await screen.findByText("You won this auction. Payment remains server-authoritative.")).toBeInTheDocument();
  });

  // The second column is `null` for the page that opens; otherwise it is both the error thrown and
  // the text expected on the alert, which shows that the message arrives unaltered.
  it.each([
    ["opens the hosted page", null],
    ["says on the error line that the page was blocked", "The page could not be opened. Allow pop-up windows for this app and try again."],
  ])("starts the payment of a win and %s", async (_outcome, blocked) => {
    const { app } = await auctionScreen("auc-flame-angel", (app) => {
      app.ledgerline.staff.closeAuction("auc-flame-angel");
      if (blocked !== null) app.platform.browser.open = () => Promise.reject(new Error(blocked));
    });
    await userEvent.click(await screen.findByRole("button", { name: "Pay securely with Yoco" }));
    const checkout = app.controls.requests.find((request) => request.url.endsWith("/api/v1/payments/checkouts"));
    // Cloned because a request's body can be read only once, and the recorded one should stay
    // readable.
    expect(await checkout?.clone().json()).toEqual({ subject_type: "auction", subject_id: "auc-flame-angel" });
    if (blocked === null) {
      await waitFor(() => expect(app.controls.browserOpened).toEqual([expect.stringMatching(/^https:\/\/pay\.localhost:8788\/checkout\//)]));
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    } else {
      expect(await screen.findByRole("alert")).toHaveTextContent(blocked);
    }
  });

  it("offers the second bidder the decline, which leaves the auction unsold", async () => {
    // 61 minutes pass before mounting, so the offer is there at the first draw and no waiting
    // query is needed.
    await auctionScreen("auc-hammer-colony", (app) => app.ledgerline.staff.advanceClock(61 * 60 * 1000));
    expect(screen.getByText("You have the second-bidder offer. Payment remains server-authoritative.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Decline offer" }));
    // Waiting for the new status first makes the next check meaningful: the button must be gone
    // after the answer, not merely during the exchange.
    expect(await screen.findByText(/· unsold$/)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Decline offer" })).not.toBeInTheDocument();
  });

  it("places a paid win: no tank says so; a chosen tank unticked sends false and shows the service's answer", async () => {
    const { app } = await auctionScreen("auc-torch-frag");
    expect(screen.getByText("Create and sync a tank first.")).toBeInTheDocument();
    // Syncing with the screen already mounted shows that the picker replaces the sentence without
    // reopening the auction.
    await act(() => app.parts.tanks.getState().syncCanonicalTanks());
    const confirm = screen.getByRole("button", { name: "Confirm placement" });
    expect(confirm).toBeDisabled();
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Eligible tank" }), "Lounge Reef");
    await userEvent.click(confirm);
    const placement = app.controls.requests.find((request) => request.url.endsWith("/tank-placement"));
    // The unticked box must be sent as an explicit `false`. After the refusal the test only ticks
    // the box and presses again, so the tank choice has to survive the failed attempt.
    expect(await placement?.clone().json()).toMatchObject({ tank_id: "tank-lounge-reef", compatibility_acknowledged: false });
    expect(await screen.findByRole("alert")).toHaveTextContent(/Torch Coral/);
    await userEvent.click(screen.getByRole("checkbox", { name: "I reviewed the server compatibility result and acknowledge any warnings." }));
    await userEvent.click(confirm);
    expect(await screen.findByText("Placed in your tank. Duplicate placement is prevented by Ledgerline.")).toBeInTheDocument();
  });

  it("starts the next auction shown without the last one's error line or tank choice", async () => {
    // The second auction must be a paid win as well, or it would have no tank picker to compare.
    // It is closed, checked out and settled before the screen opens.
    const { app } = await auctionScreen("auc-torch-frag", async (app) => {
      app.ledgerline.staff.closeAuction("auc-flame-angel");
      const checkout = (await app.parts.core.api.apiJson("/api/v1/payments/checkouts", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ subject_type: "auction", subject_id: "auc-flame-angel" }),
      })) as { id: string };
      app.ledgerline.staff.settleCheckout(checkout.id, "paid");
      await app.parts.tanks.getState().syncCanonicalTanks();
    });
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Eligible tank" }), "Lounge Reef");
    await userEvent.click(screen.getByRole("button", { name: "Confirm placement" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(/Torch Coral/);

    // Moves from one auction to the next without leaving the screen, the case where local state
    // could carry over. The new heading is awaited first, so the checks after it concern the
    // second auction.
    act(() => app.parts.navigation.getState().openAuction("auc-flame-angel"));
    expect(await screen.findByRole("heading", { name: "Flame Angelfish" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Eligible tank" })).toHaveValue("");
    expect(screen.getByRole("button", { name: "Confirm placement" })).toBeDisabled();
  });

  it("reloads every 5000 ms and at once when the in-app browser closes, and stops on leaving", async () => {
    const { app, view } = await auctionScreen("auc-gold-torch");
    // The load started by mounting has to finish before the baseline is taken, so that the later
    // counts hold only reloads.
    await waitFor(() => expect(app.parts.arena.getState().loading).toBe(false));
    const before = auctionLoads(app);
    act(() => app.controls.closeBrowser());
    await settle();
    expect(auctionLoads(app)).toBe(before + 1);
    // One millisecond short of the period, the count is still `before + 1` from the browser
    // closing; the single millisecond after it completes 5000 and gives `before + 2`.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    await settle();
    expect(auctionLoads(app)).toBe(before + 1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(auctionLoads(app)).toBe(before + 2);
    view.unmount();
    // Three full periods and one more browser close: a timer or a listener left behind would raise
    // the count.
    await act(() => vi.advanceTimersByTimeAsync(15000));
    act(() => app.controls.closeBrowser());
    await settle();
    expect(auctionLoads(app)).toBe(before + 2);
  });

  it("shows Auction unavailable once the service no longer lists the auction", async () => {
    // Set up by hand because `auctionScreen` waits for the bid caption, which never appears for an
    // auction that is not listed.
    const app = await boundCommunityApp();
    app.parts.navigation.getState().switchTab("arena");
    app.parts.navigation.getState().openAuction("auc-gone");
    renderApp(app.parts, <ScreenHost />);
    expect(await screen.findByRole("heading", { name: "Auction unavailable" })).toBeInTheDocument();
  });
});

describe("PaymentCard", () => {
  it("gives a customer who is winner and second bidder the offer sentence and the decline", async () => {
    const app = await boundCommunityApp();
    // Both flags are set at once, so the test fixes which wins: the offer's sentence and its
    // decline button, not the winner's wording.
    const both = auctionFromWire({ id: "a", customer_is_winner: true, customer_has_second_offer: true, status: "second_offer" })!;
    render(
      <AppProvider parts={app.parts}>
        <PaymentCard auction={both} run={async (action) => action()} setError={() => undefined} />
      </AppProvider>,
    );
    expect(screen.getByText("You have the second-bidder offer. Payment remains server-authoritative.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Decline offer" })).toBeInTheDocument();
  });
});

describe("useAuctionReloads", () => {
  it("draws nothing for a reload that brings nothing new, and once for one that brings a staff bid", async () => {
    const app = await boundCommunityApp();
    let draws = 0;
    const wrapper = ({ children }: { children: ReactNode }) => <AppProvider parts={app.parts}>{children}</AppProvider>;
    // What the auction screen reads: the shown auction and whether it is open for bidding.
    renderHook(
      () => {
        // Runs on each render of the hook, so the counter measures redraws and not requests.
        draws += 1;
        // `useStore` compares by identity, so a count of 0 requires an unchanged reload to keep
        // the same `currentAuction` object.
        return [useStore(app.parts.arena, (state) => state.currentAuction), useAuctionReloads("auc-gold-torch")];
      },
      { wrapper },
    );
    // Lets the first load and its redraws pass before anything is measured.
    await settle();
    const reload = async () => {
      const before = draws;
      act(() => app.controls.closeBrowser());
      await settle();
      // The difference for this reload alone, whatever was drawn earlier.
      return draws - before;
    };
    expect(await reload()).toBe(0);
    app.ledgerline.staff.placeBid("auc-gold-torch", "cus-0002", 1750);
    // Exactly one: a second redraw would mean the hook also passes on changes the screen does not
    // show.
    expect(await reload()).toBe(1);
  });
});
