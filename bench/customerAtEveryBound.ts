// One customer (who starts with nothing) filled to every bound of the local service through its
// API, with the longest texts allowed and each change sent with an idempotency key as the app
// sends it, so the kept answers count too. The rate limits are lifted: they bound how fast state
// grows, not how much of it there is. The avatar is laid into the profile as the upload route
// keeps its largest image, whatever the image checks.
import type { Ledgerline } from "../service/src/app";
import { customerLimits, maxAvatarBytes, maxQuantity, textLimits } from "../service/src/limits";
import { bind, call, testLedgerline } from "../service/src/testing/serviceClient";

/**
 * The number that `customer` binds and by which `fillTheRest` later finds the customer's id, so
 * both must use the same value.
 */
const aisha = "+27725550123";
const phone = "bench-phone";

/** Units per order line: enough digits, yet 50 lines of the dearest products stay within R1,000,000. */
const unitsPerLine = 10;
/**
 * Exactly `length` characters with the tag in front, so that texts made with different tags
 * differ: `text(10, 3)` gives "3 " and eight x's. `padEnd` never cuts, so a tag longer than
 * `length` would come out too long.
 */
const text = (length: number, tag: string | number) => `${tag} `.padEnd(length, "x");

/**
 * Binds the phone and returns a `send` that holds the token and the key counter. All fill steps
 * share that one function, so no two requests carry the same key.
 */
async function customer(ledgerline: Ledgerline) {
  const { access_token: token } = await bind(ledgerline, phone, aisha);
  let keys = 0;
  const send = async (path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const key = `bench-${++keys}`;
    // An object body carries the key as well as the header. Bytes go out unchanged, since
    // spreading them would turn an image into an object of numbered properties.
    const keyed = body !== undefined && !(body instanceof Uint8Array) ? { ...(body as object), idempotency_key: key } : body;
    const response = await call(ledgerline, path, { body: keyed, token, device: phone, headers: { "idempotency-key": key, ...headers } });
    const answer = (await response.json()) as Record<string, unknown>;
    // A refused change stops the whole fill, so a bound reached too early can't pass unnoticed as
    // a smaller state. The answer is read first so that the error can quote it.
    if (response.status >= 300) throw new Error(`${path} answered ${response.status}: ${JSON.stringify(answer)}`);
    return answer;
  };
  return send;
}

type Send = Awaited<ReturnType<typeof customer>>;

async function fillTanks(ledgerline: Ledgerline, send: Send) {
  const { state } = ledgerline;
  // Species ids from three sources, each kept once; a product without a species adds nothing. The
  // same list goes into each tank, and a tank stays below its bound if there are fewer distinct
  // ids than that.
  const species = [
    ...new Set([...state.species.keys(), ...state.unapprovedSpecies.keys(), ...[...state.products.values()].flatMap((product) => product.species_id ?? [])]),
  ].slice(0, customerLimits.inhabitantsPerTank);
  const tanks: string[] = [];
  for (let index = 0; index < customerLimits.tanks; index++) {
    tanks.push((await send("/api/v1/community/tanks", { name: text(textLimits.tankName, index) })).id as string);
  }
  for (const tank of tanks) {
    for (const id of species) await send(`/api/v1/tanks/${tank}/inhabitants`, { species_id: id, quantity: maxQuantity });
  }
  const start = Date.UTC(2020, 0, 1);
  for (let index = 0; index < customerLimits.readingsPerCustomer; index++) {
    // Fills one tank after another: at 100 readings per tank, indexes 0 to 99 go to the first and
    // 100 starts the second. The tanks together must have room for `readingsPerCustomer`, or the
    // index runs past the last one.
    const tank = tanks[Math.floor(index / customerLimits.readingsPerTank)]!;
    // One minute apart, so no two readings share a time: index 60 is observed at 01:00 UTC.
    const observed = new Date(start + index * 60_000).toISOString();
    await send(`/api/v1/tanks/${tank}/readings`, { metric: "temperature", value: 25.123456789012, observed_at: observed });
  }
}

/** A delivered order of livestock with a review and a claim on each line, then the orders in progress. */
async function fillOrders(ledgerline: Ledgerline, send: Send, now: number) {
  const { state, staff } = ledgerline;
  // Raised before any order is placed, because the orders below take the same products again and
  // again.
  for (const product of state.products.values()) staff.setStock(product.id, 1_000_000);
  const products = [...state.products.values()];
  const livestock = products.filter((product) => product.species_id !== undefined).slice(0, customerLimits.orderLines);
  const order = (chosen: typeof products) =>
    send("/api/v1/orders", {
      lines: chosen.slice(0, customerLimits.orderLines).map((product) => ({ product_id: product.id, quantity: unitsPerLine })),
      fulfillment: "delivery",
      compatibility_acknowledged: true,
    });
  // The customer opens the checkout through the API and the staff side settles it under the id
  // that was answered.
  const pay = async (orderId: string) => {
    const checkout = await send("/api/v1/payments/checkouts", { subject_type: "order", subject_id: orderId });
    staff.settleCheckout(checkout.id as string, "paid");
  };

  // Paid and marked delivered before the reviews and claims, which refer to its line ids.
  const delivered = await order(livestock);
  await pay(delivered.id as string);
  staff.updateOrder(delivered.id as string, { shippingStatus: "delivered" });
  const lines = delivered.lines as { id: string; product_id: string }[];
  for (const line of lines) {
    await send(`/api/v1/community/products/${line.product_id}/reviews`, { order_line_id: line.id, rating: 5, body: text(textLimits.reviewBody, line.id) });
  }
  const upload = async () =>
    (await send("/api/v1/live-arrival-evidence", new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), { "content-type": "image/jpeg" })).storage_key;
  for (const line of lines.slice(0, customerLimits.claimsAwaitingReview)) {
    const evidence = [];
    for (let count = 0; count < 5; count++) evidence.push(await upload());
    await send("/api/v1/live-arrival-claims", {
      order_line_id: line.id,
      quantity: unitsPerLine,
      delivered_at: new Date(now - 60 * 60 * 1000).toISOString(),
      transport_type: "approved_delivery",
      bag_opened: true,
      evidence,
    });
  }
  // Uploaded after the claims and named in none of them, so these stay unclaimed.
  for (let count = 0; count < customerLimits.unclaimedEvidence; count++) await upload();

  for (let index = 0; index < customerLimits.openOrders; index++) {
    // Starts each order one product further on: with A, B, C, index 1 gives B, C, A. `order` then
    // cuts the list to its line bound.
    const placed = await order(products.slice(index).concat(products.slice(0, index)));
    // All but the last orders are paid at once: with 10 open and 3 awaiting payment, indexes 0 to
    // 6 are paid and 7 to 9 are not.
    if (index < customerLimits.openOrders - customerLimits.ordersAwaitingPayment) await pay(placed.id as string);
  }
}

async function fillTheRest(ledgerline: Ledgerline, send: Send, now: number) {
  const { state } = ledgerline;
  const guides = [...state.species.keys()];
  for (let index = 0; index < customerLimits.openSpecialOrders; index++) {
    await send("/api/v1/special-orders", { kind: "livestock", description: text(textLimits.specialOrderDescription, index) });
  }
  for (const guide of guides.slice(0, customerLimits.assistanceThreads)) {
    for (let index = 0; index < customerLimits.questionsPerThread; index++) {
      await send("/api/v1/tideguide/assistance", { species_id: guide, message: text(textLimits.question, index) });
    }
  }
  for (let index = 0; index < customerLimits.pendingProposals; index++) {
    // The fixed start of the image address is 24 characters, so the padded address has exactly the
    // allowed length.
    await send("/api/v1/tideguide/morph-contributions", {
      species_id: guides[0],
      proposed_name: text(textLimits.proposedName, index),
      notes: text(textLimits.proposalNotes, index),
      image_urls: [`https://img.example.org/${"x".repeat(textLimits.imageAddress - 24)}`],
      image_rights_confirmed: true,
    });
  }
  for (const product of [...state.products.keys()].slice(0, customerLimits.wishlistEntries)) {
    await send(`/api/v1/wishlist/${product}/add`, {});
  }
  // An auction running at the service clock's time; without one, the bidding loop is skipped.
  const auction = [...state.auctions.values()].find((entry) => Date.parse(entry.startsAt) < now && Date.parse(entry.endsAt) > now);
  const customerId = [...state.customers.values()].find((entry) => entry.mobileNumber === aisha)!.id;
  const placed = () => auction?.bids.filter((bid) => bid.customerId === customerId).length ?? customerLimits.bidsPerAuction;
  while (auction && placed() < customerLimits.bidsPerAuction) {
    // Worked out anew each round, since the bid just placed raises the highest: 150,000 cents
    // leads to a bid of 1,600. The 0 covers an auction without bids. The loop ends only because
    // each accepted bid appears in `auction.bids`.
    const least = Math.max(...auction.bids.map((bid) => bid.amountCents), 0) / 100 + 100;
    await send("/api/v1/auctions/bids", { auction_id: auction.id, amount: least });
  }
  await send("/api/v1/community/profile", {
    display_name: text(textLimits.displayName, "Aisha"),
    avatar_url: `https://img.example.org/${"x".repeat(textLimits.imageAddress - 24)}`,
  });
  // Read after the profile request, as the lookup relies on a profile being there. Base64 makes
  // the stored text about a third longer than `maxAvatarBytes`.
  const profile = state.profiles.get(customerId)!;
  profile.uploadedAvatar = { mediaType: "image/png", base64: Buffer.alloc(maxAvatarBytes, 7).toString("base64") };
}

/** The demo state with one more customer at every bound. */
export async function customerAtEveryBound(): Promise<Ledgerline> {
  // One token serves the entire fill and is never renewed, hence a lifetime of 24 hours.
  const { ledgerline, clock } = testLedgerline({
    settings: { accessTokenLifetimeSeconds: 86_400, assistanceLimit: 1_000_000, morphContributionLimit: 1_000_000 },
  });
  const send = await customer(ledgerline);
  await fillTanks(ledgerline, send);
  await fillOrders(ledgerline, send, clock.at);
  await fillTheRest(ledgerline, send, clock.at);
  return ledgerline;
}
