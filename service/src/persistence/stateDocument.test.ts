/*
 * Sends a used state through encodeState and decodeState and checks what comes back, then checks
 * that unusable text and unkeepable values are refused. livedIn makes the used state by binding a
 * device and putting records straight into the maps. fresh makes the state of a new start, which
 * decoding fills in.
 */
import { describe, expect, it } from "vitest";
import { createState, type LedgerlineState } from "../state/ledgerlineState";
import { demoSeed } from "../seed/demoSeed";
import { bind, testLedgerline } from "../testing/serviceClient";
import { hashToken } from "../tokens";
import { decodeState, encodeState, StateDocumentError } from "./stateDocument";

const fresh = () => createState(demoSeed, []);

/** A service that has been used: a bound device, tokens, and records in areas of every shape. */
async function livedIn() {
  const { ledgerline } = testLedgerline({ faults: [{ route: "GET /api/v1/products", status: 503 }] });
  const tokens = await bind(ledgerline, "device-one");
  const { state } = ledgerline;
  const seededTank = demoSeed.tanks[0]!;
  // tank-2 goes in before tank-1, so a restore that sorted its keys would fail the order check.
  state.tanks.set("tank-2", { ...seededTank, id: "tank-2", customerId: "c-1", createdAt: "2026-12-22T09:00:00.000Z" });
  state.tanks.set("tank-1", { ...seededTank, id: "tank-1", customerId: "c-1", createdAt: "2026-12-22T09:01:00.000Z" });
  // A record that nests a map and a set, as a later area's records may.
  state.auctions.set("a-1", { id: "a-1", createdAt: "2026-12-22T09:00:00.000Z", bids: new Map([["b-1", 120.5]]), watchers: new Set(["c-1"]) } as never);
  return { state, tokens };
}

describe("the state document", () => {
  it("brings back every kept collection with its entries in order, and the faults and chaos of the new run", async () => {
    const { state } = await livedIn();
    state.chaos = { setting: { seed: 8, rate: 0.2, latencyMs: 1500 }, generator: 8 };
    const restored = decodeState(encodeState(state), fresh());

    // The two transient fields are borrowed from the used state here, so everything else must
    // match; their own values are checked next.
    expect({ ...restored, faults: state.faults, chaos: state.chaos }).toEqual(state);
    expect(restored.faults).toEqual([]);
    expect(restored.chaos).toBeNull();
    // toEqual accepts maps with the same entries in any order, so the order needs its own check on
    // the two tanks added last.
    expect([...restored.tanks.keys()].slice(-2)).toEqual(["tank-2", "tank-1"]);
    const auction = restored.auctions.get("a-1") as unknown as { bids: Map<string, number>; watchers: Set<string> };
    expect(auction.bids).toBeInstanceOf(Map);
    expect(auction.watchers).toEqual(new Set(["c-1"]));
  });

  it("holds tokens only by their hashes", async () => {
    const { state, tokens } = await livedIn();
    const text = encodeState(state);

    expect(text).not.toContain(tokens.access_token);
    expect(text).not.toContain(tokens.refresh_token);
    // Shows that the tokens' records are in the text at all; without it, the two checks above
    // would also pass on an empty document.
    expect(text).toContain(hashToken(tokens.access_token));
  });

  it("keeps a collection the file does not hold fresh, and drops one the service no longer has", async () => {
    const { state } = await livedIn();
    const document = JSON.parse(encodeState(state)) as { state: Record<string, unknown> };
    delete document.state.products;
    // Written as a well-formed map, so it decodes without error and is dropped only because the
    // fresh state has no such field.
    document.state.retired = { $map: [["x", 1]] };

    const restored = decodeState(JSON.stringify(document), fresh());

    expect(restored.products).toEqual(fresh().products);
    expect(restored).not.toHaveProperty("retired");
    expect(restored.devices.size).toBe(1);
  });

  // The cases fail at different depths: the text, the format mark and the version first, then
  // single fields. The loose values already fail inside JSON.parse, where decodeValue rejects
  // entries that are not pairs, and that error must keep its own message and not turn into "not
  // JSON".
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

  it("refuses to write a value it could not bring back, naming its field", () => {
    const state: LedgerlineState = fresh();
    // JSON.stringify turns a Date into text before the replacer receives it. encodeValue therefore
    // looks at the holder's original value, or the date would be saved and come back as a string.
    state.orders.set("o-1", { id: "o-1", customerId: "c-1", createdAt: new Date() } as never);

    expect(() => encodeState(state)).toThrow(/"createdAt" holds a value that a state file cannot keep/);
  });
});
