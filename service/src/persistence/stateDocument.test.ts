/*
 * Checks encodeState and decodeState against each other: a used state must survive the round trip,
 * fields known to only one side must be settled, and damaged files or unkeepable values must be
 * refused with a message that names the place. livedIn supplies the used state, while edited makes
 * one change to the demo state's file, so that the expected complaint comes from that change
 * alone.
 */
import { describe, expect, it } from "vitest";
import { createState, type LedgerlineState } from "../ledgerlineState";
import { demoSeed } from "../demoSeed";
import { bind, testLedgerline } from "../testing/serviceClient";
import { hashToken } from "../auth/tokens";
import { decodeState, encodeState, StateDocumentError } from "./stateDocument";

/**
 * Built anew on each call and without faults, so the new run can be told from the saved one.
 */
const fresh = () => createState(demoSeed, []);

/** A service that has been used: a bound device, tokens, and records in areas of every shape. */
async function livedIn() {
  const { ledgerline } = testLedgerline({ faults: [{ route: "GET /api/v1/products", status: 503 }] });
  const tokens = await bind(ledgerline, "device-one");
  const { state } = ledgerline;
  const seededTank = demoSeed.tanks[0]!;
  // Set before tank-1 on purpose: insertion order now differs from sorted order, so a restore that
  // sorted its entries would be noticed.
  state.tanks.set("tank-2", { ...seededTank, id: "tank-2", customerId: "cus-0001", createdAt: "2026-12-22T09:00:00.000Z" });
  state.tanks.set("tank-1", { ...seededTank, id: "tank-1", customerId: "cus-0001", createdAt: "2026-12-22T09:01:00.000Z" });
  // A record that nests a map and a set, as a later area's records may.
  const seededAuction = [...state.auctions.values()][0]!;
  // The spread keeps the fields the auction check asks for, and the two extra ones pass because
  // shape ignores fields it does not list. The cast is needed since the auction type has no such
  // fields.
  state.auctions.set("a-1", { ...seededAuction, id: "a-1", bidsById: new Map([["b-1", 120.5]]), watchers: new Set(["cus-0001"]) } as never);
  return { state, tokens };
}

describe("the state document", () => {
  it("brings back every kept collection with its entries in order, and the faults and chaos of the new run", async () => {
    const { state } = await livedIn();
    // A setting unlike the fresh null, so the test shows that chaos comes from the new run.
    state.chaos = { setting: { seed: 8, rate: 0.2, latencyMs: 1500 }, generator: 8 };
    const restored = decodeState(encodeState(state), fresh());

    // The two transient fields are put back from the saved state, so this compares the kept ones;
    // the next lines judge the transient ones.
    expect({ ...restored, faults: state.faults, chaos: state.chaos }).toEqual(state);
    expect(restored.faults).toEqual([]);
    expect(restored.chaos).toBeNull();
    // toEqual compares maps without regard to entry order, so the order needs this check of its
    // own.
    expect([...restored.tanks.keys()].slice(-2)).toEqual(["tank-2", "tank-1"]);
    const auction = restored.auctions.get("a-1") as unknown as { bidsById: Map<string, number>; watchers: Set<string> };
    expect(auction.bidsById).toBeInstanceOf(Map);
    expect(auction.watchers).toEqual(new Set(["cus-0001"]));
  });

  it("holds tokens only by their hashes", async () => {
    const { state, tokens } = await livedIn();
    const text = encodeState(state);

    expect(text).not.toContain(tokens.access_token);
    expect(text).not.toContain(tokens.refresh_token);
    // Shows that the token records were written at all; without it, the two absences above would
    // also hold for a file with no tokens.
    expect(text).toContain(hashToken(tokens.access_token));
  });

  it("keeps a collection the file does not hold fresh, and drops one the service no longer has", async () => {
    const { state } = await livedIn();
    // Parsed without decodeValue, so maps stay in their tagged $map form and can be edited as the
    // file holds them.
    const document = JSON.parse(encodeState(state)) as { state: Record<string, unknown> };
    delete document.state.products;
    document.state.retired = { $map: [["x", 1]] };

    const restored = decodeState(JSON.stringify(document), fresh());

    expect(restored.products).toEqual(fresh().products);
    expect(restored).not.toHaveProperty("retired");
    // One bound device shows that the rest of the file was still used.
    expect(restored.devices.size).toBe(1);
  });

  // The rows fail at successive points of decodeState. The map of loose values fails while the
  // text is still being parsed, and its message shows that the catch there passes a
  // StateDocumentError on and does not call the text "not JSON".
  it.each([
    ["not JSON", "{ tanks: [", /not JSON/],
    ["another file", JSON.stringify({ name: "halcyra-mobile" }), /not a Ledgerline state file/],
    ["a later version", JSON.stringify({ format: "ledgerline-state", version: 2, state: {} }), /version 2/],
    ["a list where a map belongs", JSON.stringify({ format: "ledgerline-state", version: 1, state: { customers: [] } }), /"customers" is not a map/],
    ["a map of loose values", JSON.stringify({ format: "ledgerline-state", version: 1, state: { tanks: { $map: [1, 2] } } }), /key and value pairs/],
    ["a value where a record belongs", JSON.stringify({ format: "ledgerline-state", version: 1, state: { businessInformation: "shop" } }), /"businessInformation" is not a record/],
  ])("refuses %s", (_case, text, reason) => {
    expect(() => decodeState(text, fresh())).toThrow(StateDocumentError);
    expect(() => decodeState(text, fresh())).toThrow(reason);
  });

  /** The demo state's file with one change made to its parsed document. */
  type Saved = Record<string, unknown> & { orders: { $map: [string, Record<string, unknown> | null][] } };
  // Encodes a fresh state for each row, so changes do not add up from one row to the next.
  const edited = (change: (saved: Saved) => void) => {
    const document = JSON.parse(encodeState(fresh())) as { state: Saved };
    change(document.state);
    return JSON.stringify(document);
  };
  // The first entry's value; the messages below expect it to be order_1001.
  const seededOrder = (saved: Saved) => saved.orders.$map[0]![1]!;

  // JSON.stringify would write Infinity as null, so the non-finite rows first store a plain 1 and
  // then replace it in the text with 1e999, which JSON.parse reads as Infinity.
  it.each<[string, string, string]>([
    ["a null record in orders", edited((saved) => void (saved.orders.$map[0]![1] = null)), 'its "orders" record "order_1001" is not a record'],
    ["a clock offset of text", edited((saved) => void (saved.clockOffsetMs = "abc")), 'its "clockOffsetMs" is not a whole number'],
    [
      "a non-finite amount",
      edited((saved) => void (seededOrder(saved).totalCents = 1)).replace('"totalCents":1,', '"totalCents":1e999,'),
      'its "orders" record "order_1001": "totalCents" is not a whole number',
    ],
    [
      "an amount kept as null, as a lost NaN is",
      edited((saved) => void (seededOrder(saved).totalCents = null)),
      'its "orders" record "order_1001": "totalCents" is not a whole number',
    ],
    [
      "a fraction of a cent in an order line",
      edited((saved) => void ((seededOrder(saved).lines as Record<string, unknown>[])[0]!.unitPriceCents = 0.5)),
      'its "orders" record "order_1001": "lines" [0] "unitPriceCents" is not a whole number',
    ],
    [
      "an order of a customer who does not exist",
      edited((saved) => void (seededOrder(saved).customerId = "cus-9999")),
      'its "orders" record "order_1001": "customerId" names no record of "customers"',
    ],
    [
      "a record kept under another id",
      edited((saved) => void (saved.orders.$map[0]![0] = "order_0001")),
      'its "orders" record "order_0001" is kept under another id than its own',
    ],
    [
      "an infinite number in a record checked only for its shape",
      edited((saved) => void (saved.businessInformation = { ...(saved.businessInformation as object), hours: 1 })).replace('"hours":1', '"hours":-1e999'),
      'its "businessInformation": "hours" is not a finite number',
    ],
  ])("refuses %s, naming the collection and the record", (_case, text, reason) => {
    // Given an error object, toThrow compares the whole message, where a string would match any
    // part of it.
    expect(() => decodeState(text, fresh())).toThrow(new StateDocumentError(reason));
  });

  it("refuses to write a value it could not bring back, naming its field", () => {
    const state: LedgerlineState = fresh();
    // JSON.stringify turns a Date into text before the replacer receives it. The refusal therefore
    // depends on encodeValue reading the original from its holder, where it is still a class
    // instance.
    state.orders.set("o-1", { id: "o-1", customerId: "cus-0001", createdAt: new Date() } as never);

    expect(() => encodeState(state)).toThrow(/"createdAt" holds a value that a state file cannot keep/);
    // Replaces the record under the same key, so the date is gone and NaN is the value left to
    // refuse.
    state.orders.set("o-1", { id: "o-1", customerId: "cus-0001", totalCents: Number.NaN } as never);
    expect(() => encodeState(state)).toThrow('"totalCents" holds NaN, which a state file cannot keep.');
  });
});
