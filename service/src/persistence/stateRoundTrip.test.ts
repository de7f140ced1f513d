/*
 * Runs random series of customer writes against a fresh in-memory service and checks that its
 * state survives being encoded as text and decoded again. The generators mix well-formed bodies
 * with stray scalars, so a series holds both accepted and refused requests. Each run binds two
 * customers, sends the writes in order on a clock moved by hand, then compares the decoded state
 * with the live one.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { demoSeed } from "../demoSeed";
import { createState } from "../ledgerlineState";
import { bind, call, testLedgerline } from "../testing/serviceClient";
import { decodeState, encodeState } from "./stateDocument";

const pieterNumber = "+27835550199";

/** A value of a field a hostile or careless client may send. */
const anyField = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.integer({ min: -1000, max: 100_000 }),
  fc.double({ min: -1e6, max: 1e6, noNaN: true }),
  fc.boolean(),
  fc.constant(null),
);

/** Mostly what the app sends, sometimes anything. */
const mostly = <T,>(sound: fc.Arbitrary<T>) => fc.oneof({ weight: 3, arbitrary: sound }, { weight: 1, arbitrary: anyField });
/**
 * `mostly` wraps this whole record, so an unsound draw replaces all five flags with a single
 * scalar or null instead of spoiling one of them.
 */
const categories = fc.record({
  orders: fc.boolean(),
  tankLogAlerts: fc.boolean(),
  loyalty: fc.boolean(),
  staffMarketing: fc.boolean(),
  wishlistRestock: fc.boolean(),
});

/** One write as a customer sends it: many are taken, some refused. */
const write = fc.oneof(
  fc.record({ path: fc.constant("/api/v1/community/tanks"), body: fc.record({ name: mostly(fc.string({ minLength: 1, maxLength: 12 })), visibility: mostly(fc.constant("private")) }) }),
  fc.record({
    path: fc.constant("/api/v1/tanks/tank-lounge-reef/readings"),
    body: fc.record({
      metric: fc.constantFrom("temperature", "salinity", "ph", "nope"),
      value: mostly(fc.double({ min: 0, max: 40, noNaN: true })),
      observed_at: fc.constant("2026-12-22T08:00:00.000Z"),
    }),
  }),
  fc.record({
    path: fc.constant("/api/v1/auctions/bids"),
    body: fc.record({ auction_id: fc.constantFrom("auc-gold-torch", "auc-flame-angel", "auc-none"), amount: mostly(fc.integer({ min: 1, max: 20_000 })) }),
  }),
  fc.record({
    path: fc.constantFrom("/api/v1/wishlist/prd-1001/add", "/api/v1/wishlist/prd-1002/add", "/api/v1/wishlist/prd-1001/remove", "/api/v1/wishlist/prd-0/add"),
    body: fc.record({ idempotency_key: mostly(fc.constantFrom("w-1", "w-2", "w-3")) }),
  }),
  fc.record({ path: fc.constant("/api/v1/notification-preferences"), body: fc.record({ master: mostly(fc.boolean()), categories: mostly(categories) }) }),
  fc.record({ path: fc.constant("/api/v1/community/profile"), body: fc.record({ display_name: mostly(fc.string({ minLength: 1, maxLength: 12 })), show_display_name: mostly(fc.boolean()) }) }),
  fc.record({ path: fc.constantFrom("/api/v1/community/profiles/cus-0002/follow", "/api/v1/community/profiles/cus-0001/unfollow"), body: fc.constant({}) }),
);

describe("the state file round trip", () => {
  it("gives back the very state any sequence of taken and refused writes left", async () => {
    // At most 25 writes in each of 40 runs, so up to 1000 requests before any shrinking. Only
    // three idempotency keys exist, which makes repeats likely, within one customer's writes and
    // across both; `fc.option` also yields null, sent as no header at all.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ write, asPieter: fc.boolean(), key: fc.option(fc.constantFrom("k-1", "k-2", "k-3")) }), { maxLength: 25 }),
        async (writes) => {
          // Built inside the property so that every run, including the replays while a failure is
          // shrunk, starts from the same state.
          const { ledgerline, clock } = testLedgerline();
          const sessions = {
            thandi: { token: (await bind(ledgerline, "phone-a")).access_token, device: "phone-a" },
            pieter: { token: (await bind(ledgerline, "phone-p", pieterNumber)).access_token, device: "phone-p" },
          };
          for (const { write: { path, body }, asPieter, key } of writes) {
            // One second passes before each write, so records made by different writes can carry
            // different times.
            clock.at += 1000;
            // The answer is deliberately not checked: a refused write must leave a state that
            // round-trips just as an accepted one does.
            await call(ledgerline, path, { ...sessions[asPieter ? "pieter" : "thandi"], body, headers: key === null ? {} : { "idempotency-key": key } });
          }
          const { state } = ledgerline;
          const restored = decodeState(encodeState(state), createState(demoSeed, [], clock.at));
          // Faults and chaos are copied from the live state, so this comparison says nothing about
          // whether they are stored.
          expect({ ...restored, faults: state.faults, chaos: state.chaos }).toEqual(state);
        },
      ),
      { numRuns: 40 },
    );
  }, 60_000);
});
