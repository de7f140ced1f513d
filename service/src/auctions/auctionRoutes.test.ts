/*
 * Exercises auctions from end to end: listing, bids, second offers, tank placement, staff
 * controls, notices and checkouts. Each test builds its own service over the seeded auctions, acts
 * through HTTP calls or the staff controls, and mostly reads the result back through the auction
 * list. Time is moved with the staff clock rather than by waiting, so stages change between two
 * calls. The expected amounts and stages rest on the seed, so a change there moves many of them
 * together.
 */
import { describe, expect, it } from "vitest";
import { bind, call, testLedgerline } from "../testing/serviceClient";

const hour = 60 * 60 * 1000;

/** Tokens outlive the clock moves of these tests; one test shows that they expire too. */
async function auctionService() {
  // Ten days covers the longest clock move that still uses the first token, 49 hours; the 20-day
  // move goes past it.
  const { ledgerline, clock } = testLedgerline({ settings: { accessTokenLifetimeSeconds: 10 * 86400 } });
  const { access_token } = await bind(ledgerline, "phone-a");
  // The device header must stay the one the token was bound with. A text body is used where a test
  // needs control over the exact JSON.
  const send = async (path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const response = await call(ledgerline, path, { body, headers, token: access_token, device: "phone-a" });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: response.status, body: (await response.json()) as any };
  };
  // Reads the list afresh each time, so the stage is worked out at the service's present time. An
  // unknown id gives undefined.
  const auction = async (id: string) => {
    const { body } = await send("/api/v1/auctions");
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return (body as any[]).find((entry) => entry.id === id);
  };
  return { ledgerline, clock, send, auction };
}

describe("GET /api/v1/auctions", () => {
  // The seed has auctions in four stages; no second offer is open until time moves or staff make
  // one.
  it("answers each seeded auction in its stage, as the demo customer sees it", async () => {
    const { send, clock } = await auctionService();
    const { status, body } = await send("/api/v1/auctions");
    expect(status).toBe(200);
    // The order is checked as well, and the tests below that use `body[1]`, `body[3]` or `body[4]`
    // positions count on it.
    expect(body.map((entry: { id: string; status: string }) => [entry.id, entry.status])).toEqual([
      ["auc-gold-torch", "active"],
      ["auc-flame-angel", "active"],
      ["auc-utter-chaos", "scheduled"],
      ["auc-torch-frag", "sold"],
      ["auc-hammer-colony", "awaiting_payment"],
    ]);
    // The full shape is compared, so an added or dropped field fails here. The reserve is a number
    // and the increment decimal text because amounts staff set are kept as sent, while the highest
    // bid goes out as text and the customer's own as a number.
    expect(body[1]).toEqual({
      id: "auc-flame-angel",
      product_id: "prd-1050",
      product_name: "Flame Angelfish",
      product_species_id: "sp-flame-angelfish",
      product_image_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/media\/products\/mar-ang-001\.[0-9a-f]{12}\.svg$/),
      status: "active",
      starts_at: new Date(clock.at - 48 * hour).toISOString(),
      ends_at: new Date(clock.at + 10 * 60 * 1000).toISOString(),
      reserve_price: 900,
      minimum_increment: "25.00",
      highest_bid: "1000.00",
      customer_highest_bid: 1000,
      customer_is_high_bidder: true,
      customer_is_winner: false,
      customer_has_second_offer: false,
      second_offer_price: null,
      second_offer_expires_at: null,
      final_price: null,
      payment_status: null,
      payment_id: null,
      placement_tank_id: null,
    });
    // A paid auction answers with the buyer's price, here the winner's own bid of R700.00.
    expect(body[3]).toMatchObject({ customer_is_winner: true, payment_status: "paid", payment_id: "pay-torch-frag", final_price: "700.00" });
    // Another customer won the colony: no payment or placement fields reach the second bidder.
    expect(body[4]).toMatchObject({ customer_is_winner: false, customer_highest_bid: 1850, final_price: "1900.00", payment_status: null });
  });

  it("drops auctions ended more than 14 days ago but keeps an unplaced win; the moved clock expires tokens", async () => {
    const { send, ledgerline } = await auctionService();
    // Twenty days outlasts both the ten-day token and the 14-day listing limit, so one move shows
    // both rules.
    ledgerline.staff.advanceClock(20 * 24 * hour);
    const { status, body } = await send("/api/v1/auctions");
    expect(status).toBe(401);
    expect(body.error.code).toBe("token_expired");
    // A new binding is needed because the first token has expired; this one is issued at the moved
    // time.
    const { access_token } = await bind(ledgerline, "phone-b");
    const listed = await (await call(ledgerline, "/api/v1/auctions", { token: access_token, device: "phone-b" })).json();
    // The other ended auctions are gone, and this paid win stays because it has no tank yet.
    expect(listed.map((entry: { id: string }) => entry.id)).toEqual(["auc-torch-frag"]);
  });
});

describe("POST /api/v1/auctions/bids", () => {
  it("takes a bid at the minimum and refuses one below it with the minimum", async () => {
    const { send, auction } = await auctionService();
    // The leading bid is R1700.00 and the least next one R1750.00, so this is a single cent short.
    expect((await send("/api/v1/auctions/bids", { auction_id: "auc-gold-torch", amount: 1749.99 })).body.error).toEqual({
      code: "bid_too_low",
      message: "Bids on this auction must be at least R1750.00.",
    });
    const taken = await send("/api/v1/auctions/bids", { auction_id: "auc-gold-torch", amount: 1750 });
    expect(taken.status).toBe(201);
    // The list shows the new bid at once, as text for the auction and as a number for the
    // customer.
    expect(await auction("auc-gold-torch")).toMatchObject({ highest_bid: "1750.00", customer_highest_bid: 1750, customer_is_high_bidder: true });
  });

  // The stage decides between the two 409 codes: one auction has not opened, the other is sold.
  // The amount must be a JSON number, so "1800" as text is refused even though its value would be
  // high enough.
  it.each([
    [{ auction_id: "auc-utter-chaos", amount: 400 }, 409, "auction_not_started"],
    [{ auction_id: "auc-torch-frag", amount: 900 }, 409, "auction_closed"],
    [{ auction_id: "auc-gold-torch", amount: "1800" }, 400, "invalid_request"],
    [{ auction_id: "auc-gold-torch", amount: -5 }, 400, "invalid_request"],
    [{ auction_id: "auc-nowhere", amount: 10 }, 404, "not_found"],
  ])("refuses %j with %i %s", async (input, status, code) => {
    const { send } = await auctionService();
    const answer = await send("/api/v1/auctions/bids", input);
    expect([answer.status, answer.body.error.code]).toEqual([status, code]);
  });

  // The least bid on the gold torch is R1750.00, so the most is ten times that.
  it.each([
    ["1e300", 422, "Bids on this auction can be at most R17500.00."],
    ["1.7e308", 422, "Bids on this auction can be at most R17500.00."],
    ["17500.01", 422, "Bids on this auction can be at most R17500.00."],
    ["1e400", 400, "amount must be a positive number."],
    ["1752.504", 422, "A bid must be in whole cents."],
  ])("refuses a bid of %s with %i, taking nothing", async (amount, status, message) => {
    // The amounts stay text up to here because 1e400 is too large for a JavaScript number: it
    // would become Infinity, which JSON.stringify writes as null. Sent as text, it reaches the
    // service's own parsing.
    const { ledgerline, send, auction } = await auctionService();
    // A deep copy, because the record in the state is changed in place when a bid is taken; a
    // plain reference would match itself whatever happened.
    const before = structuredClone(ledgerline.state.auctions.get("auc-gold-torch"));
    const answer = await send("/api/v1/auctions/bids", `{"auction_id":"auc-gold-torch","amount":${amount}}`);
    expect([answer.status, answer.body.error.message]).toEqual([status, message]);
    // Compares the whole record, so a refused bid may leave no trace in any field, not just in the
    // bids.
    expect(ledgerline.state.auctions.get("auc-gold-torch")).toEqual(before);
    expect((await auction("auc-gold-torch")).highest_bid).toBe("1700.00");
  });

  it("takes a bid at ten times the least, in whole cents despite binary fractions, and never past R1,000,000", async () => {
    const { ledgerline, send, auction } = await auctionService();
    // The upper limit itself is allowed: 10 times R1750.00 is R17500.00, while R17500.01 is
    // refused in the table above.
    expect((await send("/api/v1/auctions/bids", { auction_id: "auc-gold-torch", amount: 17500 })).status).toBe(201);
    // 1025.1 has no exact binary form, yet it must pass the whole-cents rule and be listed as
    // exactly R1025.10. It also clears the least bid, R1000.00 plus R25.00.
    expect((await send("/api/v1/auctions/bids", { auction_id: "auc-flame-angel", amount: 1025.1 })).status).toBe(201);
    expect((await auction("auc-flame-angel")).highest_bid).toBe("1025.10");
    // With R17500.00 leading, this increment makes the least bid R217500.00. Ten times that is
    // R2175000.00, so the fixed ceiling of R1000000.00 is the limit that applies.
    ledgerline.state.auctions.get("auc-gold-torch")!.minimumIncrement = "200000.00";
    const refused = await send("/api/v1/auctions/bids", { auction_id: "auc-gold-torch", amount: 1_000_000.01 });
    expect(refused.body.error.message).toBe("Bids on this auction can be at most R1000000.00.");
    // The ceiling is inclusive, just as the tenfold limit is.
    expect((await send("/api/v1/auctions/bids", { auction_id: "auc-gold-torch", amount: 1_000_000 })).status).toBe(201);
  });

  // The key alone decides the replay. The second request asks for R1900.00, which would have been
  // a valid bid, but it gets the first answer back and places nothing.
  it("answers a repeated key with the first answer, even for another amount", async () => {
    const { send, ledgerline } = await auctionService();
    const first = await send("/api/v1/auctions/bids", { auction_id: "auc-gold-torch", amount: 1750, idempotency_key: "k-1" }, { "Idempotency-Key": "k-1" });
    const again = await send("/api/v1/auctions/bids", { auction_id: "auc-gold-torch", amount: 1900, idempotency_key: "k-1" }, { "Idempotency-Key": "k-1" });
    expect(again).toEqual(first);
    // The count includes the seeded bids and one new one; a second new bid would make it six.
    expect(ledgerline.state.auctions.get("auc-gold-torch")?.bids).toHaveLength(5);
  });
});

describe("second offers", () => {
  it("go to the best other bidder once the winner's 48 hours pass, and a decline leaves it unsold", async () => {
    const { ledgerline, send, auction } = await auctionService();
    // While the winner can still pay there is no offer to decline, so the same call fails here and
    // succeeds after the clock moves.
    expect((await send("/api/v1/auctions/auc-hammer-colony/second-offer/decline", {})).body.error.code).toBe("no_second_offer");
    // The seeded auction ended nearly 48 hours ago, so 61 minutes more is enough to end the
    // winner's time to pay and open the offer.
    ledgerline.staff.advanceClock(61 * 60 * 1000);
    expect(await auction("auc-hammer-colony")).toMatchObject({
      status: "second_offer",
      customer_has_second_offer: true,
      second_offer_price: "1850.00",
    });
    const declined = await send("/api/v1/auctions/auc-hammer-colony/second-offer/decline", {});
    expect([declined.status, declined.body.status]).toEqual([200, "unsold"]);
    // Declining again still answers 200, so a client that lost the first answer can repeat the
    // request.
    expect((await send("/api/v1/auctions/auc-hammer-colony/second-offer/decline", {})).status).toBe(200);
  });

  it("lapse after 24 hours", async () => {
    const { ledgerline, auction } = await auctionService();
    // The first 61 minutes open the offer and the next 24 hours use it up. Nobody declined, so
    // time alone leaves the auction unsold.
    ledgerline.staff.advanceClock(61 * 60 * 1000 + 24 * hour);
    expect((await auction("auc-hammer-colony")).status).toBe("unsold");
  });
});

describe("POST /api/v1/auctions/{id}/tank-placement", () => {
  // The acknowledgement is typed unknown so that a case below can send text where a boolean
  // belongs.
  const place = (tank: string, acknowledged: unknown) => ({ tank_id: tank, compatibility_acknowledged: acknowledged });

  it("asks for acknowledgement of a caution, then places the win once", async () => {
    const { send, ledgerline } = await auctionService();
    // The first try only draws the warning. The same tank is accepted next, which shows that the
    // refusal recorded no placement.
    const unacknowledged = await send("/api/v1/auctions/auc-torch-frag/tank-placement", place("tank-lounge-reef", false));
    expect(unacknowledged.status).toBe(409);
    expect(unacknowledged.body.error.code).toBe("compatibility_unacknowledged");
    expect(unacknowledged.body.error.message).toMatch(/Torch Coral/);
    const placed = await send("/api/v1/auctions/auc-torch-frag/tank-placement", place("tank-lounge-reef", true));
    expect([placed.status, placed.body.placement_tank_id]).toEqual([200, "tank-lounge-reef"]);
    const lounge = ledgerline.state.tanks.get("tank-lounge-reef");
    // The placement must reach the tank itself as well as the auction: one torch coral, not two.
    expect(lounge?.inhabitants.find((entry) => entry.speciesId === "sp-torch-coral")?.quantity).toBe(1);
    // A different tank is tried, so this refusal comes from the win being placed already, not from
    // repeating the same request.
    const again = await send("/api/v1/auctions/auc-torch-frag/tank-placement", place("tank-office-nano", true));
    expect([again.status, again.body.error.code]).toEqual([409, "already_placed"]);
  });

  // The rows fail for different reasons: the customer is not the winner, the tank is not found for
  // them, or the acknowledgement is not a boolean.
  it.each([
    ["auc-hammer-colony", place("tank-lounge-reef", true), 403, "not_winner"],
    ["auc-torch-frag", place("tank-pieter-trigger", true), 404, "not_found"],
    ["auc-torch-frag", place("tank-lounge-reef", "yes"), 400, "invalid_request"],
  ])("refuses %s with %j: %i %s", async (id, input, status, code) => {
    const { send } = await auctionService();
    const answer = await send(`/api/v1/auctions/${id}/tank-placement`, input);
    expect([answer.status, answer.body.error.code]).toEqual([status, code]);
  });

  it("refuses a win not paid yet", async () => {
    const { send, ledgerline } = await auctionService();
    // The demo customer leads this auction, so closing it makes them the winner with payment still
    // due. That leaves the missing payment as the reason for the refusal.
    ledgerline.staff.closeAuction("auc-flame-angel");
    const answer = await send("/api/v1/auctions/auc-flame-angel/tank-placement", place("tank-office-nano", true));
    expect([answer.status, answer.body.error.code]).toEqual([409, "not_paid"]);
  });
});

describe("staff auction controls", () => {
  it("bid in a customer's name under the app's rules and close an auction now", async () => {
    const { ledgerline, auction } = await auctionService();
    // Staff bids meet the same minimum as the app's, R1750.00 here, and a refusal is thrown
    // because no HTTP layer stands between.
    expect(() => ledgerline.staff.placeBid("auc-gold-torch", "cus-0002", 1720)).toThrow("at least R1750.00");
    ledgerline.staff.placeBid("auc-gold-torch", "cus-0002", 1800);
    ledgerline.staff.closeAuction("auc-gold-torch");
    expect(await auction("auc-gold-torch")).toMatchObject({ status: "awaiting_payment", customer_is_high_bidder: false });
    // Closing works once; an auction that has already ended throws.
    expect(() => ledgerline.staff.closeAuction("auc-gold-torch")).toThrow("closed");
  });

  it("answer under /staff/ with the staff token", async () => {
    const { ledgerline, auction } = await auctionService();
    // These calls carry the staff token in place of a customer's, and no device id.
    const staff = (path: string, body: unknown) =>
      call(ledgerline, path, { body, headers: { authorization: `Bearer ${ledgerline.settings.staffToken}` } });
    expect((await staff("/staff/auctions/auc-gold-torch/bids", { customer_id: "cus-0002", amount: 1800 })).status).toBe(201);
    expect((await staff("/staff/auctions/auc-flame-angel/close", {})).status).toBe(200);
    // The clock moves forward only; a negative step is refused.
    expect((await staff("/staff/clock/advance", { ms: -1 })).status).toBe(400);
    expect(await auction("auc-flame-angel")).toMatchObject({ status: "awaiting_payment", customer_is_winner: true });
  });

  it("pass an unpaid win to the best other bidder now, for their 24 hours, and list each auction's stage", async () => {
    const { ledgerline, clock, auction } = await auctionService();
    const staff = async (path: string, body?: unknown) => {
      const response = await call(ledgerline, path, { body, headers: { authorization: `Bearer ${ledgerline.settings.staffToken}` } });
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      return { status: response.status, body: (await response.json()) as any };
    };
    // Made while the winner still has time to pay, so the offer comes from the staff action and
    // not from the clock.
    const offered = await staff("/staff/auctions/auc-hammer-colony/second-offer", {});
    expect(offered).toMatchObject({ status: 200, body: { status: "second_offer", product_name: "Hammer Coral Colony" } });
    // The 24 hours run from the moment staff passed the win on, not from the end of the winner's
    // 48 hours, so the expiry is exactly the present time plus 24 hours.
    expect(await auction("auc-hammer-colony")).toMatchObject({
      status: "second_offer",
      customer_has_second_offer: true,
      second_offer_price: "1850.00",
      second_offer_expires_at: new Date(clock.at + 24 * hour).toISOString(),
    });
    // The list was read in between, yet there is one notice, to the best other bidder.
    const notices = [...ledgerline.state.notifications.values()].filter((record) => record.kind === "auction_second_offer");
    expect(notices.map((record) => record.customerId)).toEqual(["cus-0001"]);
    const listed = (await staff("/staff/auctions")).body as { id: string; status: string }[];
    expect(listed.map((entry) => [entry.id, entry.status])).toEqual([
      ["auc-gold-torch", "active"],
      ["auc-flame-angel", "active"],
      ["auc-utter-chaos", "scheduled"],
      ["auc-torch-frag", "sold"],
      ["auc-hammer-colony", "second_offer"],
    ]);
  });

  // Every row runs after the same setup, which has made the colony's offer and closed the flame
  // angel; only the auction asked about differs.
  it.each([
    ["an auction still running", "auc-gold-torch", 409, "not_awaiting_payment"],
    ["an offer already made", "auc-hammer-colony", 409, "not_awaiting_payment"],
    ["a win no one else bid on", "auc-flame-angel", 409, "no_second_bidder"],
    ["an unknown auction", "auc-nobody", 404, "not_found"],
  ])("refuse a second offer on %s", async (_, id, status, code) => {
    const { ledgerline } = await auctionService();
    ledgerline.staff.offerToSecondBidder("auc-hammer-colony");
    const flameAngel = ledgerline.state.auctions.get("auc-flame-angel")!;
    // Leaves only the winner's own bids. The winner is left out when the best other bidder is
    // sought, so several bids from one customer still give nobody to offer to.
    flameAngel.bids = flameAngel.bids.filter((bid) => bid.customerId === "cus-0001");
    ledgerline.staff.closeAuction("auc-flame-angel");
    const response = await call(ledgerline, `/staff/auctions/${id}/second-offer`, {
      body: {},
      headers: { authorization: `Bearer ${ledgerline.settings.staffToken}` },
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error: { code } });
  });
});

describe("auction notices", () => {
  // Pairs each notice's kind with the auction it links to, in the order they were stored, and
  // leaves out notices about other things.
  const noticesOf = (ledgerline: Awaited<ReturnType<typeof auctionService>>["ledgerline"], customerId: string) =>
    [...ledgerline.state.notifications.values()]
      .filter((record) => record.customerId === customerId && record.kind.startsWith("auction_"))
      .map((record) => [record.kind, record.deepLink?.id]);

  it("tell the overtaken bidder, the winner once and the offer holder once", async () => {
    const { ledgerline, send } = await auctionService();
    // R1025.00 is the least bid that overtakes the demo customer's R1000.00; once the auction
    // closes, cus-0002 is its winner.
    ledgerline.staff.placeBid("auc-flame-angel", "cus-0002", 1025);
    ledgerline.staff.closeAuction("auc-flame-angel");
    await send("/api/v1/auctions/bids", { auction_id: "auc-gold-torch", amount: 1750 });
    // Enough to open the colony's second offer for the demo customer, while the flame angel is
    // still well within its winner's 48 hours.
    ledgerline.staff.advanceClock(61 * 60 * 1000);
    // Stage changes are announced when the service next looks. The second, equal request is there
    // to show that nothing is announced twice.
    await send("/api/v1/auctions");
    await send("/api/v1/auctions");
    expect(noticesOf(ledgerline, "cus-0001")).toEqual([
      ["auction_outbid", "auc-flame-angel"],
      ["auction_second_offer", "auc-hammer-colony"],
    ]);
    expect(noticesOf(ledgerline, "cus-0002")).toEqual([["auction_won", "auc-flame-angel"]]);
    // The demo customer's R1750.00 overtook this bidder on the gold torch.
    expect(noticesOf(ledgerline, "cus-0003")).toEqual([["auction_outbid", "auc-gold-torch"]]);
  });
});

describe("auction checkouts", () => {
  const checkout = (send: Awaited<ReturnType<typeof auctionService>>["send"], id: string) =>
    send("/api/v1/payments/checkouts", { subject_type: "auction", subject_id: id });

  // Follows one win through payment. An open checkout does not change the stage; only its
  // settlement turns the auction from awaiting payment to sold.
  it("take the winner's payment: pending while open, then sold to the payer; a paid auction refuses another", async () => {
    const { ledgerline, send, auction } = await auctionService();
    ledgerline.staff.closeAuction("auc-flame-angel");
    const opened = await checkout(send, "auc-flame-angel");
    expect(opened.status).toBe(201);
    expect(opened.body.amount).toBe("1000.00");
    expect(await auction("auc-flame-angel")).toMatchObject({ payment_status: "pending", status: "awaiting_payment" });
    ledgerline.staff.settleCheckout(opened.body.id, "paid");
    expect(await auction("auc-flame-angel")).toMatchObject({ payment_status: "paid", status: "sold", customer_is_winner: true });
    const again = await checkout(send, "auc-flame-angel");
    expect([again.status, again.body.error.code]).toEqual([409, "already_paid"]);
  });

  // The two numbers are the wait until the customer may pay and the wait after the checkout opens.
  // The flame angel needs no first wait, because closing it makes it payable at once. The colony
  // must first pass to the second bidder.
  it.each([
    ["a win whose time to pay passed, the auction gone to the second bidder", "auc-flame-angel", null, 48 * hour, "second_offer"],
    ["a second offer that lapsed", "auc-hammer-colony", 61 * 60 * 1000, 24 * hour, "unsold"],
  ])("report no pending payment for %s", async (_, id, untilPayable, untilLapsed, status) => {
    const { ledgerline, send, auction } = await auctionService();
    ledgerline.staff.closeAuction("auc-flame-angel");
    if (untilPayable !== null) ledgerline.staff.advanceClock(untilPayable);
    const opened = await checkout(send, id);
    expect(await auction(id)).toMatchObject({ payment_status: "pending", payment_id: opened.body.id });
    // Both waits reach their limit exactly, and the limit counts as passed: 48 hours after
    // closing, the winner's turn is over.
    ledgerline.staff.advanceClock(untilLapsed);
    expect(await auction(id)).toMatchObject({ status, payment_status: "expired", payment_id: opened.body.id, customer_is_winner: false });
    // A payment settled too late must not win the auction back: the stage stays as it was and the
    // payment still reads expired.
    ledgerline.staff.settleCheckout(opened.body.id, "paid");
    expect(await auction(id)).toMatchObject({ status, payment_status: "expired" });
  });

  it("take the offer holder's payment at their bid, and refuse anyone the auction is not theirs to pay", async () => {
    const { ledgerline, send, auction } = await auctionService();
    // The colony is still its winner's to pay and the gold torch is still open, so neither can be
    // paid by this customer and both answer 404.
    expect((await checkout(send, "auc-hammer-colony")).status).toBe(404);
    expect((await checkout(send, "auc-gold-torch")).status).toBe(404);
    ledgerline.staff.advanceClock(61 * 60 * 1000);
    const opened = await checkout(send, "auc-hammer-colony");
    // The holder pays their own R1850.00, not the winning bid of R1900.00.
    expect(opened.body.amount).toBe("1850.00");
    ledgerline.staff.settleCheckout(opened.body.id, "paid");
    // After payment, whoever paid counts as the winner and the final price follows their bid, so
    // the top bidder who let the time pass no longer does.
    expect(await auction("auc-hammer-colony")).toMatchObject({ status: "sold", customer_is_winner: true, final_price: "1850.00" });
  });
});
