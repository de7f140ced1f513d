/*
 * Checks the per-customer bounds by running one test over a table of cases. For each case a fresh
 * service is signed in to, fill writes records straight into the state until one place is left,
 * the first press takes that place by request, and the second must be refused with an exact status
 * and sentence. Filling directly avoids thousands of requests, but it means each fill has to allow
 * for what the seed already holds.
 */
import { describe, expect, it } from "vitest";
import type { Ledgerline } from "./app";
import { customerLimits } from "./limits";
import { bind, call, testLedgerline } from "./testing/serviceClient";

const thandi = "cus-0001";

async function signedIn() {
  const { ledgerline, clock } = testLedgerline();
  const { access_token } = await bind(ledgerline, "phone-a");
  const send = async (path: string, body?: unknown) => {
    const response = await call(ledgerline, path, { body, token: access_token, device: "phone-a" });
    // Read as text first, because parsing an empty body as JSON would throw.
    const text = await response.text();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: response.status, body: (text === "" ? null : JSON.parse(text)) as any };
  };
  const upload = async () => {
    const headers = { "content-type": "image/jpeg" };
    // These bytes open as a JPEG does; the upload check compares them with the declared type and
    // would answer 415 otherwise.
    const response = await call(ledgerline, "/api/v1/live-arrival-evidence", { body: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), headers, token: access_token, device: "phone-a" });
    return ((await response.json()) as { storage_key: string }).storage_key;
  };
  return { ledgerline, clock, send, upload };
}

type App = Awaited<ReturnType<typeof signedIn>>;

/** Fills the state to one short of a bound; each press asks for one more record. */
interface Bound {
  fill(ledgerline: Ledgerline): void;
  /**
   * The press number lets a case vary its request, so that the second is a new record rather than
   * a repeat of the first.
   */
  press(app: App, press: 1 | 2): ReturnType<App["send"]>;
  refused: [number, string];
}

const times = (count: number, make: (index: number) => void) => {
  for (let index = 0; index < count; index += 1) make(index);
};
const at = "2026-12-01T08:00:00.000Z";
/** Catalogue species the lounge reef does not hold yet. */
const newSpecies = (ledgerline: Ledgerline) => {
  // Worked out afresh on each call. If the free species are a, b, c and press 1 adds a to the
  // tank, press 2 sees b, c and takes index 1, which is c. Where the tank stays as it was, press 2
  // takes b. Either way the two presses name different species.
  const held = new Set(ledgerline.state.tanks.get("tank-lounge-reef")!.inhabitants.map((entry) => entry.speciesId));
  return [...ledgerline.state.species.keys()].filter((id) => !held.has(id));
};
const reading = (index: number) => ({ id: `rdg-fill-${index}`, metric: "temperature", value: 25, observedAt: at });
const readingBody = { metric: "temperature", value: 25.5, observed_at: "2026-12-22T08:00:00.000Z" };
const orderBody = { lines: [{ product_id: "prd-4010", quantity: 1 }], fulfillment: "pickup", compatibility_acknowledged: true };

/**
 * Fills count from customerLimits while the refusal sentences spell the numbers out, so changing a
 * limit also means changing its sentence here.
 */
const bounds: [string, Bound][] = [
  [
    "tanks",
    {
      // With a bound of 20 this adds 17, which with the customer's two seeded tanks makes 19.
      fill: (ledgerline) => times(customerLimits.tanks - 3, (index) => ledgerline.staff.addTank({ customerId: thandi, name: `Tank ${index}` })),
      press: ({ send }) => send("/api/v1/community/tanks", { name: "One more" }),
      refused: [409, "You can keep at most 20 tanks."],
    },
  ],
  [
    "species in one tank",
    {
      fill: (ledgerline) => {
        const tank = ledgerline.state.tanks.get("tank-lounge-reef")!;
        // The count is worked out once, before the first push, so the growing list does not
        // shorten the loop; the tank ends at 99 species.
        times(customerLimits.inhabitantsPerTank - 1 - tank.inhabitants.length, (index) =>
          tank.inhabitants.push({ id: `inh-fill-${index}`, speciesId: `sp-fill-${index}`, quantity: 1 }),
        );
      },
      press: ({ send, ledgerline }, press) =>
        send("/api/v1/tanks/tank-lounge-reef/inhabitants", { species_id: newSpecies(ledgerline)[press - 1], quantity: 1 }),
      refused: [409, "A tank can hold at most 100 different species."],
    },
  ],
  [
    "readings of one tank",
    {
      fill: (ledgerline) => {
        const tank = ledgerline.state.tanks.get("tank-lounge-reef")!;
        // Replaces the seeded readings instead of adding to them, so the tank holds exactly 4999.
        tank.readings = Array.from({ length: customerLimits.readingsPerTank - 1 }, (_, index) => reading(index));
      },
      press: ({ send }) => send("/api/v1/tanks/tank-lounge-reef/readings", readingBody),
      refused: [409, "A tank keeps at most 5000 readings."],
    },
  ],
  [
    "readings of all the customer's tanks",
    {
      fill: (ledgerline) => {
        // The lounge reef is filled to its own bound of 5000 and the office nano to 10000 - 5000 -
        // 1 = 4999, which is 9999 together.
        ledgerline.state.tanks.get("tank-lounge-reef")!.readings = Array.from({ length: customerLimits.readingsPerTank }, (_, index) => reading(index));
        ledgerline.state.tanks.get("tank-office-nano")!.readings = Array.from(
          { length: customerLimits.readingsPerCustomer - customerLimits.readingsPerTank - 1 },
          (_, index) => reading(index),
        );
        ledgerline.staff.addTank({ customerId: thandi, name: "Empty" });
      },
      // Press 1 brings the office nano to 5000 and the sum to 10000. Press 2 has to use the empty
      // tank, since either full one could be refused for its own bound instead of the shared one.
      press: ({ send, ledgerline }, press) => {
        const empty = [...ledgerline.state.tanks.values()].find((tank) => tank.name === "Empty")!;
        return send(`/api/v1/tanks/${press === 1 ? "tank-office-nano" : empty.id}/readings`, readingBody);
      },
      refused: [409, "Your tanks keep at most 10000 readings together."],
    },
  ],
  [
    "orders awaiting payment",
    {
      fill: () => undefined,
      // Nothing is filled, as three orders are quick to place. Press 1 returns the answer to the
      // third, which is the last allowed; in press 2 the bound is already reached, so its orders
      // are refused.
      press: async ({ send }) => {
        await send("/api/v1/orders", orderBody);
        await send("/api/v1/orders", orderBody);
        return send("/api/v1/orders", orderBody);
      },
      refused: [409, "Pay one of your 3 orders awaiting payment before placing another."],
    },
  ],
  [
    "orders in progress",
    {
      fill: (ledgerline) => {
        // Copies of this order count as in progress but not as awaiting payment; otherwise the
        // bound of 3 would refuse the press first. 20 - 4 = 16 copies and the three seeded make
        // 19.
        const paid = ledgerline.state.orders.get("order_1005")!;
        // The seed holds three orders in progress.
        times(customerLimits.openOrders - 4, (index) => ledgerline.state.orders.set(`order-fill-${index}`, { ...structuredClone(paid), id: `order-fill-${index}` }));
      },
      press: ({ send }) => send("/api/v1/orders", orderBody),
      refused: [409, "You have 20 orders in progress. Place another once one is collected or delivered."],
    },
  ],
  [
    "claims awaiting review",
    {
      fill: (ledgerline) => {
        // The copies are set to "awaiting_review" whatever the seeded claim's status is, and each
        // gets its own order line. All 19 come from here, so the seed must have none waiting.
        const claim = ledgerline.state.claims.get("clm-thandi-1")!;
        times(customerLimits.claimsAwaitingReview - 1, (index) =>
          ledgerline.state.claims.set(`clm-fill-${index}`, { ...claim, id: `clm-fill-${index}`, orderLineId: `line-fill-${index}`, status: "awaiting_review" }),
        );
      },
      // Each press claims a different order line with a fresh upload, so neither the line nor the
      // evidence has been used by the earlier claim.
      press: async ({ send, upload }, press) =>
        send("/api/v1/live-arrival-claims", {
          order_line_id: press === 1 ? "line_1001a" : "line_1001b",
          quantity: 1,
          delivered_at: "2026-12-22T07:00:00.000Z",
          transport_type: "store_collection",
          bag_opened: false,
          evidence: [await upload()],
          idempotency_key: `claim-${press}`,
        }),
      refused: [409, "You have 20 claims awaiting review. File more once staff have decided some."],
    },
  ],
  [
    "special orders in progress",
    {
      fill: (ledgerline) => {
        // 10 - 3 = 7 copies join the two seeded orders to make 9.
        const seeded = ledgerline.state.specialOrders.get("spo-thandi-requested")!;
        // The seed holds two in progress.
        times(customerLimits.openSpecialOrders - 3, (index) => ledgerline.state.specialOrders.set(`spo-fill-${index}`, { ...seeded, id: `spo-fill-${index}` }));
      },
      press: ({ send }, press) =>
        send("/api/v1/special-orders", { kind: "livestock", description: "Harlequin shrimp pair", idempotency_key: `spo-${press}` }),
      refused: [409, "You have 10 special orders in progress. Request another once one is paid or declined."],
    },
  ],
  [
    "assistance threads",
    {
      fill: (ledgerline) =>
        times(customerLimits.assistanceThreads - 1, (index) =>
          ledgerline.state.assistanceThreads.set(`thr-fill-${index}`, {
            id: `thr-fill-${index}`,
            customerId: thandi,
            createdAt: at,
            speciesId: `sp-fill-${index}`,
            awaitingStaff: false,
            entries: [],
          }),
        ),
      // A different species on each press is what opens another thread; asking again about the
      // same one would add to an existing thread.
      press: ({ send, ledgerline }, press) =>
        send("/api/v1/tideguide/assistance", { message: "How big does it grow?", species_id: newSpecies(ledgerline)[press - 1], idempotency_key: `ask-${press}` }),
      refused: [409, "You can keep questions about at most 20 guides."],
    },
  ],
  [
    "questions in one thread",
    {
      // One thread holds 19 customer questions on the same species that both presses ask about, so
      // they land in it and the first becomes the twentieth.
      fill: (ledgerline) =>
        ledgerline.state.assistanceThreads.set("thr-full", {
          id: "thr-full",
          customerId: thandi,
          createdAt: at,
          speciesId: "sp-ocellaris-clownfish",
          awaitingStaff: false,
          entries: Array.from({ length: customerLimits.questionsPerThread - 1 }, () => ({ role: "customer" as const, text: "Why?", at })),
        }),
      press: ({ send }, press) =>
        send("/api/v1/tideguide/assistance", { message: "How big does it grow?", species_id: "sp-ocellaris-clownfish", idempotency_key: `ask-${press}` }),
      refused: [409, "You have asked 20 questions about this guide. Contact Brindlewick for more help."],
    },
  ],
  [
    "proposals awaiting review",
    {
      // Only pending proposals fill this bound, so the 19 records carry that status.
      fill: (ledgerline) =>
        times(customerLimits.pendingProposals - 1, (index) =>
          ledgerline.state.morphContributions.set(`morph-fill-${index}`, {
            id: `morph-fill-${index}`,
            customerId: thandi,
            createdAt: at,
            speciesId: "sp-ocellaris-clownfish",
            proposedName: `Morph ${index}`,
            notes: null,
            imageUrls: [],
            imageRightsConfirmed: false,
            status: "pending",
            reviewNote: null,
            history: [],
          }),
        ),
      press: ({ send }, press) =>
        send("/api/v1/tideguide/morph-contributions", { species_id: "sp-ocellaris-clownfish", proposed_name: `Snowflake ${press}`, idempotency_key: `morph-${press}` }),
      refused: [409, "You have 20 proposals awaiting review. Propose more once staff have reviewed some."],
    },
  ],
  [
    "wishlist entries",
    {
      // 100 - 3 = 97 entries and the two seeded make 99.
      fill: (ledgerline) =>
        // The seed saved two.
        times(customerLimits.wishlistEntries - 3, (index) =>
          ledgerline.state.wishlist.set(`wish-fill-${index}`, { id: `wish-fill-${index}`, customerId: thandi, productId: `prd-fill-${index}`, createdAt: at }),
        ),
      press: ({ send }, press) => send(`/api/v1/wishlist/${press === 1 ? "prd-1020" : "prd-4010"}/add`, { idempotency_key: `wish-${press}` }),
      refused: [409, "Your wishlist can hold at most 100 products."],
    },
  ],
  [
    "bids on one auction",
    {
      // Adds 99 bids by this customer, at 100 to 198 cents, to the auction both presses bid on.
      fill: (ledgerline) =>
        times(customerLimits.bidsPerAuction - 1, (index) =>
          ledgerline.state.auctions.get("auc-gold-torch")!.bids.push({ id: `bid-fill-${index}`, customerId: thandi, amountCents: 100 + index, placedAt: at }),
        ),
      press: ({ send }, press) => send("/api/v1/auctions/bids", { auction_id: "auc-gold-torch", amount: press === 1 ? 1750 : 1800 }),
      refused: [409, "You can place at most 100 bids on one auction."],
    },
  ],
];

describe("per-customer bounds", () => {
  it.each(bounds)("%s: the last one within the bound is taken, one past it is refused with a sentence", async (_name, bound) => {
    const app = await signedIn();
    const { ledgerline } = app;
    bound.fill(ledgerline);
    const last = await bound.press(app, 1);
    expect(last.status).toBeLessThan(300);
    // Taken after the accepted press, so it holds that record and any later difference comes from
    // the refused one. Turning it into text fixes the values, as tanks are changed in place. It
    // covers tanks and orders; the other cases rest on the status and sentence.
    const before = JSON.stringify([...ledgerline.state.tanks.values(), ...ledgerline.state.orders.values()]);
    const past = await bound.press(app, 2);
    expect([past.status, past.body.error.message]).toEqual(bound.refused);
    expect(JSON.stringify([...ledgerline.state.tanks.values(), ...ledgerline.state.orders.values()])).toBe(before);
  });
});
