/*
 * Runs the auction store against a test service and checks what it sends, what it keeps and what
 * it shows afterwards. Most cases bind a demo device, load the list, set up a failure or a rival
 * bid, then act through the store and inspect the recorded requests, the phone's preferences and
 * the service's own state. The central rule is the life of a bid or placement key: it outlives an
 * unknown outcome, even a restart, and goes once the service has taken or refused the change. The
 * table-driven part at the end applies that rule to both kinds of change.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Ledgerline } from "../../service/src/app";
import type { FaultRule } from "../../service/src/http/faults";
import { bindDemoDevice } from "../testing/bindDemoDevice";
import { createTestApp, startApp } from "../testing/createTestApp";
import type { AuctionState } from "./auctionStore";

/**
 * Answers an app whose auction list is already loaded. The refresh matters because a bid looks its
 * auction up in that list and sends nothing when it is absent. The request filter is a function,
 * so each call sees the requests recorded up to then.
 */
async function boundArena() {
  const app = createTestApp();
  await bindDemoDevice(app.parts.core);
  const arena = app.parts.arena;
  await arena.getState().refresh();
  const bidRequests = () => app.controls.requests.filter((request) => request.url.endsWith("/api/v1/auctions/bids"));
  return { ...app, arena, bidRequests };
}

/**
 * Spelled out instead of built with the key helper, so a change to the stored name makes these
 * tests fail.
 */
const bidKeyName = "arena_bid_key_auc-gold-torch";

describe("AuctionStore", () => {
  // The listed bid is 1700 and the increment 50, so 1750 is sent. The new bid shows because the
  // store reloads the auction after a taken change.
  it("bids at the current bid plus the increment under a kept key, then forgets the key and shows the new bid", async () => {
    const { arena, controls, bidRequests } = await boundArena();
    expect(await arena.getState().bid("auc-gold-torch")).toEqual({ ok: true });
    const [request] = bidRequests();
    const body = (await request!.clone().json()) as Record<string, unknown>;
    expect(body).toEqual({ auction_id: "auc-gold-torch", amount: 1750, idempotency_key: request!.headers.get("Idempotency-Key") });
    expect(controls.prefs.has(bidKeyName)).toBe(false);
    expect(arena.getState().currentAuction).toMatchObject({ id: "auc-gold-torch", currentBid: 1750, amHighBidder: true });
  });

  // The first call sets the in-flight flag before its first await, so the second call, made in the
  // same turn, already finds it set and is turned away.
  it("sends one request for two quick presses", async () => {
    const { arena, bidRequests } = await boundArena();
    const [first, second] = await Promise.all([arena.getState().bid("auc-gold-torch"), arena.getState().bid("auc-gold-torch")]);
    expect([first, second]).toEqual([{ ok: true }, { ok: false, error: "A request is already in progress." }]);
    expect(bidRequests()).toHaveLength(1);
  });

  it("sends nothing for an auction it does not list", async () => {
    const { arena, bidRequests } = await boundArena();
    expect(await arena.getState().bid("auc-elsewhere")).toEqual({ ok: false, error: "Auction is no longer available." });
    expect(bidRequests()).toHaveLength(0);
  });

  it("keeps the key after a lost connection, across a restart, and sends it again in header and body", async () => {
    const { arena, controls, ledgerline, bidRequests, platform } = await boundArena();
    ledgerline.staff.setFault({ route: "POST /api/v1/auctions/bids", drop: true, times: 1 });
    expect(await arena.getState().bid("auc-gold-torch")).toEqual({ ok: false, error: "Could not reach Brindlewick." });
    const key = controls.prefs.get(bidKeyName);
    expect(key).toBeDefined();

    // A new start of the app on the same phone finds the key in the preferences.
    const restarted = startApp(platform).arena;
    // The new store starts with an empty list; without this refresh the bid would be answered as
    // no longer available and never be sent.
    await restarted.getState().refresh();
    expect(await restarted.getState().bid("auc-gold-torch")).toEqual({ ok: true });
    const resent = bidRequests()[1]!;
    expect(resent.headers.get("Idempotency-Key")).toBe(key);
    expect(((await resent.clone().json()) as { idempotency_key: string }).idempotency_key).toBe(key);
    expect(controls.prefs.has(bidKeyName)).toBe(false);

    // Once a bid is taken its key is gone, so a further bid is a new change and must not go out
    // under the old key.
    await restarted.getState().bid("auc-gold-torch");
    expect(bidRequests()[2]!.headers.get("Idempotency-Key")).not.toBe(key);
  });

  // The rival bid reaches the service only, so the store still lists 1700 and offers 1750, below
  // the required 1800. A refused bid triggers no reload, which is why the list still says 1700
  // afterwards. The refresh brings 1750, and the next press offers 1750 + 50 = 1800.
  it("shows the service's refusal and drops the key, so the next bid after a reload goes through", async () => {
    const { arena, controls, ledgerline } = await boundArena();
    ledgerline.staff.placeBid("auc-gold-torch", "cus-0002", 1750);
    expect(await arena.getState().bid("auc-gold-torch")).toEqual({ ok: false, error: "Bids on this auction must be at least R1800.00." });
    expect(controls.prefs.has(bidKeyName)).toBe(false);
    expect(arena.getState().auctions.find((auction) => auction.id === "auc-gold-torch")?.currentBid).toBe(1700);
    await arena.getState().refresh();
    expect(await arena.getState().bid("auc-gold-torch")).toEqual({ ok: true });
  });

  // The first bid is taken but its answer is dropped, and the 429 that follows says nothing about
  // that bid. Dropping the key at the 429 would make the third press a second bid. All three sends
  // therefore carry one key, and the service ends up with a single bid from this customer.
  it("keeps the key of a bid whose answer was lost through a following 429, so the press after a reload makes no second bid", async () => {
    const { arena, controls, ledgerline, platform, bidRequests } = await boundArena();
    const demoBids = () => ledgerline.state.auctions.get("auc-gold-torch")!.bids.filter((bid) => bid.customerId === "cus-0001");
    ledgerline.staff.setFault({ route: "POST /api/v1/auctions/bids", drop: true, after: true, times: 1 });
    expect((await arena.getState().bid("auc-gold-torch")).ok).toBe(false);
    const key = controls.prefs.get(bidKeyName);
    ledgerline.staff.setFault({ route: "POST /api/v1/auctions/bids", status: 429, times: 1 });
    expect((await arena.getState().bid("auc-gold-torch")).ok).toBe(false);
    expect(controls.prefs.get(bidKeyName)).toBe(key);

    const restarted = startApp(platform).arena;
    await restarted.getState().refresh();
    expect(await restarted.getState().bid("auc-gold-torch")).toEqual({ ok: true });
    expect(bidRequests().map((request) => request.headers.get("Idempotency-Key"))).toEqual([key, key, key]);
    expect(demoBids()).toHaveLength(1);
  });

  // Unlike a second bid, a second placement is not turned away: the store keeps the running
  // promise for the auction and hands it to both callers. It is stored before the first call
  // returns, so even a press in the same turn finds it.
  it("sends one placement for a second press while the first runs, and answers both with its outcome", async () => {
    const { arena, controls } = await boundArena();
    const placements = () => controls.requests.filter((request) => request.url.endsWith("/tank-placement"));
    const [first, second] = await Promise.all([
      arena.getState().placeWin("auc-torch-frag", "tank-lounge-reef", true),
      arena.getState().placeWin("auc-torch-frag", "tank-lounge-reef", true),
    ]);
    expect([first, second]).toEqual([{ ok: true }, { ok: true }]);
    expect(placements()).toHaveLength(1);
  });

  // The bid call asks for its answer to be left unread, so a malformed body cannot turn a taken
  // bid into a failure.
  it("counts any 2xx as taken, even with a body that is not JSON", async () => {
    const { arena, ledgerline } = await boundArena();
    ledgerline.staff.setFault({ route: "POST /api/v1/auctions/bids", malformed: true, times: 1 });
    expect(await arena.getState().bid("auc-gold-torch")).toEqual({ ok: true });
  });

  // A failed refresh writes only the flags and the error. Loaded is true all the same, as it means
  // that a refresh has ended, not that it succeeded.
  it("keeps the list and the current auction after a failed refresh", async () => {
    const { arena, ledgerline } = await boundArena();
    await arena.getState().loadAuction("auc-flame-angel");
    const { auctions, currentAuction } = arena.getState();
    ledgerline.staff.setFault({ route: "GET /api/v1/auctions", status: 500, times: 1 });
    await arena.getState().refresh();
    expect(arena.getState()).toMatchObject({ auctions, currentAuction, loaded: true, loading: false, error: "Brindlewick could not complete this request." });
  });

  // Selectors compare by identity, so reusing unchanged objects spares their readers a new render.
  it("keeps the list and the current auction by identity through a refresh that brings nothing new", async () => {
    const { arena, ledgerline } = await boundArena();
    await arena.getState().loadAuction("auc-gold-torch");
    const { auctions, currentAuction } = arena.getState();
    await arena.getState().refresh();
    expect(arena.getState().auctions).toBe(auctions);
    expect(arena.getState().currentAuction).toBe(currentAuction);

    ledgerline.staff.placeBid("auc-gold-torch", "cus-0002", 1750);
    await arena.getState().refresh();
    const fresh = arena.getState();
    expect(fresh.currentAuction).toMatchObject({ id: "auc-gold-torch", currentBid: 1750 });
    // Compares each auction with the object held before at the same place: true is expected for
    // all but the one that received the rival bid.
    expect(fresh.auctions.map((auction, index) => auction === auctions[index])).toEqual(auctions.map((auction) => auction.id !== "auc-gold-torch"));
  });

  it("fails a refresh whose answer is no list", async () => {
    const { arena, ledgerline } = await boundArena();
    ledgerline.staff.setFault({ route: "GET /api/v1/auctions", malformed: true, times: 1 });
    await arena.getState().refresh();
    expect(arena.getState().error).toBe("Brindlewick returned an invalid response.");
  });

  it("clears the current auction for an unlisted id, and leaves it none when the reload does not list it", async () => {
    const { arena } = await boundArena();
    await arena.getState().loadAuction("auc-flame-angel");
    // Left unawaited on purpose: the current auction is cleared before the reload starts, and the
    // next line checks that moment. After the reload the id is still unlisted, so it stays null.
    const loading = arena.getState().loadAuction("auc-gone");
    expect(arena.getState().currentAuction).toBeNull();
    await loading;
    expect(arena.getState().currentAuction).toBeNull();
  });

  // The refusal must drop the key, because the acknowledged press is a different change. Under the
  // old key it could be answered with the earlier refusal.
  it("places a paid win: an unacknowledged caution is refused and drops its key, an acknowledged one is placed", async () => {
    const { arena, controls } = await boundArena();
    const refused = await arena.getState().placeWin("auc-torch-frag", "tank-lounge-reef", false);
    expect(refused.ok).toBe(false);
    expect(controls.prefs.has("arena_placement_key_auc-torch-frag")).toBe(false);
    expect(await arena.getState().placeWin("auc-torch-frag", "tank-lounge-reef", true)).toEqual({ ok: true });
    expect(arena.getState().currentAuction?.placementTankId).toBe("tank-lounge-reef");
  });

  // The second origin begins with the same text as the accepted one but is another host, so
  // comparing only the beginning of the address would let it through.
  it("starts the payment of a win only towards the payment provider", async () => {
    const { arena, ledgerline } = await boundArena();
    ledgerline.staff.closeAuction("auc-flame-angel");
    const started = await arena.getState().checkout("auc-flame-angel");
    expect(started).toMatchObject({ ok: true, redirectUrl: expect.stringMatching(/^https:\/\/pay\.localhost:8788\/checkout\//) });
    ledgerline.settings.paymentOrigin = "https://pay.localhost.example.com";
    expect(await arena.getState().checkout("auc-flame-angel")).toEqual({ ok: false, error: "Ledgerline returned an invalid payment destination." });
  });

  // The first decline fails. Once the service's clock has moved on by 61 minutes, 3,660,000 ms,
  // the same call succeeds, and the reload that follows brings the unsold status.
  it("declines a second offer and shows the auction unsold", async () => {
    const { arena, ledgerline } = await boundArena();
    expect((await arena.getState().declineSecondOffer("auc-hammer-colony")).ok).toBe(false);
    ledgerline.staff.advanceClock(61 * 60 * 1000);
    expect(await arena.getState().declineSecondOffer("auc-hammer-colony")).toEqual({ ok: true });
    expect(arena.getState().currentAuction?.status).toBe("unsold");
  });
});

const bidRoute = "POST /api/v1/auctions/bids";
const placementRoute = "POST /api/v1/auctions/auc-torch-frag/tank-placement";
const demoBids = (ledgerline: Ledgerline) =>
  ledgerline.state.auctions.get("auc-gold-torch")!.bids.filter((bid) => bid.customerId === "cus-0001").length;
/**
 * Adds up quantities instead of counting entries, so a placement made twice would show even if it
 * only raised the quantity of an existing inhabitant.
 */
const loungeReefCount = (ledgerline: Ledgerline) =>
  ledgerline.state.tanks.get("tank-lounge-reef")!.inhabitants.reduce((sum, inhabitant) => sum + inhabitant.quantity, 0);

/**
 * Gives both kinds of change one shape, so the cases below can run either by name. The last
 * function of each entry reads from the service's state how much has been taken; one accepted
 * change raises it by one.
 */
const press = {
  bid: { route: bidRoute, keyName: bidKeyName, send: (arena: AuctionState) => arena.bid("auc-gold-torch"), taken: demoBids },
  placement: {
    route: placementRoute,
    keyName: "arena_placement_key_auc-torch-frag",
    // Acknowledged from the start, as this tank refuses the placement otherwise and the refusal
    // would drop the key under test.
    send: (arena: AuctionState) => arena.placeWin("auc-torch-frag", "tank-lounge-reef", true),
    taken: loungeReefCount,
  },
};

describe("AuctionStore when the change reached the service but its answer did not reach the phone", () => {
  // Runs after a failed case too, so faked timers do not leak into the next one.
  afterEach(() => void vi.useRealTimers());

  /** Past the client's 30 s limit for a change, so the service takes it after the phone gave up. */
  const pastTheLimit = 31_000;

  it.each([
    ["bid", "answered after the client's time limit", { latencyMs: pastTheLimit }, "The request timed out. Try again."],
    ["placement", "answered after the client's time limit", { latencyMs: pastTheLimit }, "The request timed out. Try again."],
    ["bid", "dropped after the handler", { after: true, drop: true }, "Could not reach Brindlewick."],
    ["bid", "replaced by a 500 after the handler", { after: true, status: 500 }, "Brindlewick could not complete this request."],
  ] as const)("a %s %s keeps its key; the next press replays the first answer and the change is made once", async (action, _how, fault, message) => {
    const { arena, controls, ledgerline } = await boundArena();
    const { route, keyName, send, taken } = press[action];
    const before = taken(ledgerline);
    const sent = () => controls.requests.filter((request) => `${request.method} ${new URL(request.url).pathname}` === route);
    // Only the timeout functions are faked, and only after the set-up above has finished on real
    // ones. Time then moves solely by the explicit advance below.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    ledgerline.staff.setFault({ route, times: 1, ...fault } as FaultRule);

    // Not awaited yet: with faked timers a delayed answer and the client's limit wait for the
    // advance on the next line, so awaiting here would hang.
    const first = send(arena.getState());
    await vi.advanceTimersByTimeAsync(pastTheLimit);
    expect(await first).toEqual({ ok: false, error: message });
    const key = controls.prefs.get(keyName);
    expect(key).toBeDefined();
    // The phone was told of a failure, yet the service has made the change. That gap is why the
    // key must still be there for the next press.
    expect(taken(ledgerline)).toBe(before + 1);

    expect(await send(arena.getState())).toEqual({ ok: true });
    const retry = sent()[1]!;
    expect(retry.headers.get("Idempotency-Key")).toBe(key);
    expect(((await retry.clone().json()) as { idempotency_key: string }).idempotency_key).toBe(key);
    expect(controls.prefs.has(keyName)).toBe(false);
    // Still one more than at the start: the retry succeeded under the same key without making the
    // change again.
    expect(taken(ledgerline)).toBe(before + 1);
  });
});
