import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createLedgerline, type Ledgerline } from "../../service/src/app";
import type { FaultRule } from "../../service/src/http/faults";
import { demoSeed } from "../../service/src/demoSeed";
import { bindDemoDevice } from "../testing/bindDemoDevice";
import { createTestApp, startApp } from "../testing/createTestApp";
import { auctionKeyName } from "./auctionKeys";

const bidRoute = "POST /api/v1/auctions/bids";
const demoCustomer = "cus-0001";
const otherBidder = "cus-0002";
/** Past the client's 30 s limit for a change, so the service takes the bid after the phone gave up. */
const pastTheLimit = 31_000;

/** What happens to one bid request on its way. */
const faults = {
  none: null,
  "dropped before the handler": { drop: true },
  "dropped after the handler": { after: true, drop: true },
  malformed: { malformed: true },
  "500 before the handler": { status: 500 },
  "500 after the handler": { after: true, status: 500 },
  "429 before the handler": { status: 429 },
  "answered past the time limit": { latencyMs: pastTheLimit },
} satisfies Record<string, Omit<FaultRule, "route"> | null>;
type Fault = keyof typeof faults;

/** Mostly the two auctions open for bidding; the others answer refusals. */
const auctionId = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom("auc-gold-torch", "auc-flame-angel") },
  { weight: 1, arbitrary: fc.constantFrom(...demoSeed.auctions.map((auction) => auction.id)) },
);
const fault = fc.oneof(
  { weight: 2, arbitrary: fc.constant<Fault>("none") },
  { weight: 3, arbitrary: fc.constantFrom(...(Object.keys(faults) as Fault[])) },
);

type Step =
  | { kind: "press"; auctionId: string; reloadFirst: boolean; fault: Fault }
  | { kind: "staff bid"; auctionId: string; stepsAbove: number }
  | { kind: "restart" };

const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant("press" as const), auctionId, reloadFirst: fc.boolean(), fault }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant("staff bid" as const), auctionId, stepsAbove: fc.integer({ min: 0, max: 2 }) }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant("restart" as const) }) },
);

/** One bid request as the service and the phone saw it. */
interface BidExchange {
  key: string;
  /** The demo customer's bids the service took while handling it. */
  bidsTaken: number;
  /** The status that reached the phone; none when the answer was lost or came too late. */
  answered: number | null;
}

const demoBidCount = (ledgerline: Ledgerline) =>
  [...ledgerline.state.auctions.values()].flatMap((auction) => auction.bids).filter((bid) => bid.customerId === demoCustomer).length;

/** The service behind a connection that notes, per bid request, what was taken and what came back. */
function observedService(ledgerline: Ledgerline, exchanges: BidExchange[]): Ledgerline {
  return {
    ...ledgerline,
    async fetch(request) {
      if (`${request.method} ${new URL(request.url).pathname}` !== bidRoute) return ledgerline.fetch(request);
      const exchange: BidExchange = { key: request.headers.get("Idempotency-Key") ?? "", bidsTaken: 0, answered: null };
      exchanges.push(exchange);
      const before = demoBidCount(ledgerline);
      try {
        const response = await ledgerline.fetch(request);
        if (!request.signal.aborted) exchange.answered = response.status;
        return response;
      } finally {
        exchange.bidsTaken = demoBidCount(ledgerline) - before;
      }
    },
  };
}

/** A bid in another customer's name at the service's minimum, or some steps above it; refused ones are ignored. */
function staffBid(ledgerline: Ledgerline, auctionId: string, stepsAbove: number) {
  const auction = ledgerline.state.auctions.get(auctionId)!;
  const highestCents = Math.max(Math.round(Number(auction.reservePrice) * 100), ...auction.bids.map((bid) => bid.amountCents));
  const amount = highestCents / 100 + Number(auction.minimumIncrement) * (1 + stepsAbove);
  try {
    ledgerline.staff.placeBid(auctionId, otherBidder, amount);
  } catch {
    // Not started or closed: staff are refused as the app is.
  }
}

/** The answers by which the service judged a bid and turned it down. */
const isRefusal = (status: number | null) => status !== null && [400, 403, 404, 409, 410, 422].includes(status);
const isAccepted = (status: number | null) => status !== null && status >= 200 && status <= 299;

describe("bidding over a failing connection, with staff bids and restarts between presses", () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => void vi.useRealTimers());

  it("takes at most one bid per key, never fails a taken bid, drops judged keys and settles uncertain ones on the next press", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 12 }), async (steps) => {
        const ledgerline = createLedgerline();
        const exchanges: BidExchange[] = [];
        const { parts, platform, controls } = createTestApp({ ledgerline: observedService(ledgerline, exchanges) });
        await bindDemoDevice(parts.core);
        let arena = parts.arena;
        /** The key of an auction's bid whose outcome the phone could not know, until a press settles it. */
        const unsettled = new Map<string, string>();

        for (const next of steps) {
          if (next.kind === "restart") {
            arena = startApp(platform).arena;
            continue;
          }
          if (next.kind === "staff bid") {
            staffBid(ledgerline, next.auctionId, next.stepsAbove);
            continue;
          }
          if (next.reloadFirst) await arena.getState().refresh();
          const fault = faults[next.fault];
          if (fault) ledgerline.staff.setFault({ route: bidRoute, times: 1, ...fault });
          const sentBefore = exchanges.length;
          const pressed = arena.getState().bid(next.auctionId);
          await vi.advanceTimersByTimeAsync(pastTheLimit);
          const result = await pressed;
          ledgerline.staff.clearFaults();
          const exchange = exchanges[sentBefore];
          const keyName = auctionKeyName("bid", next.auctionId);
          if (!exchange) {
            expect(result.ok).toBe(false);
            continue;
          }
          const earlier = unsettled.get(next.auctionId);
          if (earlier !== undefined) expect(exchange.key).toBe(earlier);
          const takenBefore = exchanges.slice(0, sentBefore).some((seen) => seen.key === exchange.key && seen.bidsTaken > 0);

          if (isAccepted(exchange.answered)) expect(result).toEqual({ ok: true });
          if (isRefusal(exchange.answered)) {
            expect(exchanges.filter((seen) => seen.key === exchange.key).every((seen) => seen.bidsTaken === 0)).toBe(true);
            expect(controls.prefs.has(keyName)).toBe(false);
          }
          if (isAccepted(exchange.answered) || isRefusal(exchange.answered)) {
            // Settled: a key the service took replays its first answer and takes nothing more.
            if (takenBefore) expect([exchange.answered, exchange.bidsTaken]).toEqual([201, 0]);
            expect(controls.prefs.has(keyName)).toBe(false);
            unsettled.delete(next.auctionId);
          } else {
            expect(result.ok).toBe(false);
            expect(controls.prefs.get(keyName)).toBe(exchange.key);
            unsettled.set(next.auctionId, exchange.key);
          }
        }

        const bidsPerKey = new Map<string, number>();
        for (const { key, bidsTaken } of exchanges) bidsPerKey.set(key, (bidsPerKey.get(key) ?? 0) + bidsTaken);
        expect([...bidsPerKey.values()].every((count) => count <= 1)).toBe(true);
      }),
      { seed: 1313, numRuns: 100 },
    );
  }, 30_000);
});
