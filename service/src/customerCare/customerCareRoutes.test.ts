/*
 * Exercises evidence uploads, claims, special orders and their checkouts through HTTP requests
 * handed to an in-process service. The customerCare helper builds a service with a bound phone and
 * returns senders next to the service itself, so a test can act as the customer through send and
 * as staff through ledgerline.staff, then look into ledgerline.state. Tests build their own
 * service, so claims and uploads do not carry over from one to another. Many expectations lean on
 * seeded records, such as the approved claim clm-thandi-1 and the two special orders, and on the
 * time the test clock starts at.
 */
import { describe, expect, it } from "vitest";
import { bind, testLedgerline } from "../testing/serviceClient";

/**
 * Small samples the upload route accepts under their own types; the tests below also send them
 * under other types to provoke a refusal.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
const mp4 = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode("ftypmp42")]);

/**
 * Settings given here override the test service's own, as the size-limit test does with
 * maxEvidenceBytes. The clock is returned so that a test can move time by changing clock.at.
 */
async function customerCare(settings = {}) {
  const { ledgerline, clock } = testLedgerline({ settings });
  const { access_token } = await bind(ledgerline, "phone-a");
  // Sends a request as the customer on phone-a. The method follows from the body: with neither
  // json nor body it is a GET, otherwise a POST, and json wins if both are given.
  const send = async (path: string, init: { body?: BodyInit; json?: unknown; headers?: Record<string, string> } = {}) => {
    // Headers from the caller are spread last, so they can replace the defaults; upload uses this
    // to set its content type.
    const headers = new Headers({ authorization: `Bearer ${access_token}`, "x-device-id": "phone-a", ...init.headers });
    if (init.json !== undefined) headers.set("content-type", "application/json");
    const body = init.json !== undefined ? JSON.stringify(init.json) : (init.body ?? null);
    const response = await ledgerline.fetch(
      new Request(`http://127.0.0.1:8787${path}`, { method: body === null ? "GET" : "POST", headers, body }),
    );
    // Read as text first because JSON.parse throws on an empty string; an empty answer becomes
    // null instead.
    const text = await response.text();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: response.status, body: (text === "" ? null : JSON.parse(text)) as any };
  };
  // The declared type is passed separately from the bytes, so a test can make the two disagree.
  const upload = (bytes: Uint8Array<ArrayBuffer>, type: string) => send("/api/v1/live-arrival-evidence", { body: bytes, headers: { "content-type": type } });
  return { ledgerline, clock, send, upload };
}

describe("POST /api/v1/live-arrival-evidence", () => {
  it.each([
    [jpeg, "image/jpeg"],
    [png, "image/png"],
    [mp4, "video/mp4"],
  ])("keeps a file whose bytes match its type (%#)", async (bytes, type) => {
    const { upload, ledgerline } = await customerCare();
    const { status, body } = await upload(bytes, type);
    expect(status).toBe(201);
    // cus-0001 is the customer phone-a is bound to, and also the owner of the seeded claim and
    // special orders.
    expect(ledgerline.state.evidence.get(body.storage_key)).toMatchObject({ customerId: "cus-0001", mediaType: type, sizeBytes: bytes.length });
  });

  // The rows cover a type that is not taken at all, bytes that do not fit an accepted type in two
  // ways, and an empty file. The empty one is answered with 400 rather than 415, although its
  // declared type is accepted.
  it.each([
    [jpeg, "image/gif", 415, "evidence_type"],
    [new TextEncoder().encode("not a photo"), "image/png", 415, "evidence_type"],
    [png, "image/jpeg", 415, "evidence_type"],
    [new Uint8Array(), "image/jpeg", 400, "invalid_request"],
  ])("refuses %#: %s as %i %s", async (bytes, type, status, code) => {
    const { upload, ledgerline } = await customerCare();
    const answer = await upload(bytes, type);
    expect([answer.status, answer.body.error.code]).toEqual([status, code]);
    // The evidence map starts out empty, even though the seeded claim cites a key, so size 0 shows
    // that the refused file was not kept.
    expect(ledgerline.state.evidence.size).toBe(0);
  });

  it("refuses a file past the limit with its size in MB", async () => {
    const { upload } = await customerCare({ maxEvidenceBytes: 2 * 1024 * 1024 });
    // One byte past the limit: 2,097,153 against 2,097,152.
    const big = new Uint8Array(2 * 1024 * 1024 + 1);
    // The file begins like the accepted JPEG sample, so its size is left as the reason for the
    // refusal.
    big.set(jpeg);
    const answer = await upload(big, "image/jpeg");
    expect([answer.status, answer.body.error]).toEqual([413, { code: "evidence_too_large", message: "Evidence files can be at most 2 MB." }]);
  });
});

describe("special orders", () => {
  it("lists the seeded requests and takes a new one, trimmed", async () => {
    const { send } = await customerCare();
    const created = await send("/api/v1/special-orders", { json: { kind: "livestock", description: "  Harlequin shrimp pair ", idempotency_key: "s-1" } });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ description: "Harlequin shrimp pair", status: "requested", quoted_total: null, quote_expires_at: null });
    const listed = await send("/api/v1/special-orders");
    // The list keeps insertion order: the two seeded orders come first, then the one just created.
    expect(listed.body.map((entry: { status: string }) => entry.status)).toEqual(["requested", "quoted", "requested"]);
    expect(listed.body[1]).toMatchObject({ quoted_total: "1250.00" });
  });

  // The second description has 7 characters as sent but 4 once trimmed, so it shows that length is
  // judged after trimming. The third is 501 characters long.
  it.each([
    [{ kind: "plants", description: "Java fern" }],
    [{ kind: "livestock", description: "  Reef " }],
    [{ kind: "dry_goods", description: "x".repeat(501) }],
  ])("refuses %j", async (input) => {
    const { send } = await customerCare();
    expect((await send("/api/v1/special-orders", { json: input })).status).toBe(400);
  });

  it("accepts a quote with the handling fee once; a repeat answers 200 and a late change is refused", async () => {
    const { send } = await customerCare();
    const decide = (json: unknown) => send("/api/v1/special-orders/spo-thandi-quoted/decision", { json });
    // Refusing to accept the handling fee leaves the quote open, which is why the next call can
    // still accept it.
    expect((await decide({ decision: "accept", handling_fee_accepted: false })).status).toBe(422);
    const accepted = await decide({ decision: "accept", handling_fee_accepted: true });
    // The seeded quote has a deposit of 0, so acceptance leads to accepted; with a deposit the
    // status would be deposit_due, as in the next test.
    expect([accepted.status, accepted.body.status]).toEqual([200, "accepted"]);
    expect((await decide({ decision: "accept", handling_fee_accepted: true })).status).toBe(200);
    // Repeating the same decision is harmless, but the opposite one finds the order no longer
    // quoted.
    expect((await decide({ decision: "decline", handling_fee_accepted: false })).body.error.code).toBe("not_quoted");
    // This order was never quoted, so there is nothing to decide and the answer is 409; an unknown
    // id gives 404.
    expect((await send("/api/v1/special-orders/spo-thandi-requested/decision", { json: { decision: "decline" } })).status).toBe(409);
    expect((await send("/api/v1/special-orders/spo-unknown/decision", { json: { decision: "decline" } })).status).toBe(404);
  });

  it("refuses a decision past the quote's expiry; staff quotes with a deposit lead to deposit_due", async () => {
    const { send, ledgerline, clock } = await customerCare();
    ledgerline.staff.quoteSpecialOrder("spo-thandi-requested", { total: 1250, deposit: "250.00", hours: 2 });
    const accepted = await send("/api/v1/special-orders/spo-thandi-requested/decision", { json: { decision: "accept", handling_fee_accepted: true } });
    // The total comes back as staff sent it, here the number 1250, while the deposit is kept in
    // cents and written out as text.
    expect(accepted.body).toMatchObject({ status: "deposit_due", quoted_total: 1250, deposit: "250.00" });
    // The seeded quote runs out 24 hours after the start, so 25 hours puts the decision one hour
    // late. The quote made above lasts 2 hours and was accepted before the clock moved.
    clock.at += 25 * 60 * 60 * 1000;
    const { access_token } = await bind(ledgerline, "phone-b");
    // Built by hand because send is tied to the token and device id of phone-a. An answer of 409
    // rather than 404 also shows that phone-b reaches the same customer's order.
    const late = await ledgerline.fetch(
      new Request("http://127.0.0.1:8787/api/v1/special-orders/spo-thandi-quoted/decision", {
        method: "POST",
        headers: { authorization: `Bearer ${access_token}`, "x-device-id": "phone-b", "content-type": "application/json" },
        body: JSON.stringify({ decision: "decline" }),
      }),
    );
    expect([late.status, ((await late.json()) as { error: { code: string } }).error.code]).toEqual([409, "quote_expired"]);
  });

  // The second row has a deposit equal to the total, which is refused because a deposit must stay
  // below it. Calls go straight to the staff controls, so a refusal is a thrown error and not a
  // status code.
  it.each([
    [{ total: 0, hours: 24 }],
    [{ total: 100, deposit: 100, hours: 24 }],
    [{ total: "abc", hours: 24 }],
    [{ total: 1_000_000.01, hours: 24 }],
    [{ total: 100, hours: 0 }],
  ])("staff cannot quote %j", async (quote) => {
    const { ledgerline } = await customerCare();
    expect(() => ledgerline.staff.quoteSpecialOrder("spo-thandi-requested", quote)).toThrow();
  });
});

describe("staff decisions on claims", () => {
  it("approve with a remedy or decline, once", async () => {
    const { ledgerline, send } = await customerCare();
    // Copies the seeded claim back into a waiting state and puts it straight in the map, so this
    // test needs no upload and skips the checks made when a claim is filed.
    ledgerline.state.claims.set("clm-new", { ...ledgerline.state.claims.get("clm-thandi-1")!, id: "clm-new", status: "awaiting_review", remedy: null, reviewNotes: null });
    // The missing remedy is found before the claim is changed, so the same claim can still be
    // approved on the next line.
    expect(() => ledgerline.staff.decideClaim("clm-new", { status: "approved" })).toThrow("remedy");
    ledgerline.staff.decideClaim("clm-new", { status: "approved", remedy: "credit", notes: " Credited. " });
    expect(() => ledgerline.staff.decideClaim("clm-new", { status: "declined" })).toThrow("already decided");
    // Read back through the customer's own route, which shows that the decision reached the stored
    // claim and that the notes were trimmed.
    const { body } = await send("/api/v1/live-arrival-claims");
    expect(body.map((claim: { id: string; status: string; remedy: string; review_notes: string }) => [claim.id, claim.status, claim.remedy, claim.review_notes])).toEqual([
      ["clm-thandi-1", "approved", "credit", "Photo shows the fish was lost in transit; R200.00 credited to your wallet."],
      ["clm-new", "approved", "credit", "Credited."],
    ]);
  });
});

describe("POST /api/v1/live-arrival-claims", () => {
  const hour = 60 * 60 * 1000;

  // Uploads one file and returns a claim function whose defaults make a valid claim on line_1001a,
  // delivered two hours ago. Fields passed in are spread last and replace the defaults, so a test
  // names just what it changes. The default evidence is the same upload on each call, so once a
  // claim is filed with it, a further one needs a new upload.
  async function claimable() {
    const app = await customerCare();
    const { body } = await app.upload(jpeg, "image/jpeg");
    const claim = (fields: Record<string, unknown> = {}) =>
      app.send("/api/v1/live-arrival-claims", {
        json: {
          order_line_id: "line_1001a",
          quantity: 1,
          delivered_at: new Date(app.clock.at - 2 * hour).toISOString(),
          transport_type: "store_collection",
          bag_opened: false,
          evidence: [body.storage_key],
          idempotency_key: "c-1",
          ...fields,
        },
      });
    return { ...app, claim, storageKey: body.storage_key as string };
  }

  it("files a claim awaiting review on a livestock line, and its evidence serves no second claim", async () => {
    const { claim, send } = await claimable();
    const filed = await claim();
    expect(filed.status).toBe(201);
    expect(filed.body).toMatchObject({ status: "awaiting_review", remedy: null, order_id: "order_1001", quantity: 1 });
    // The seeded claim and the one just filed.
    expect((await send("/api/v1/live-arrival-claims")).body).toHaveLength(2);
    // A different livestock line with no claim of its own, so the request gets past the line
    // checks and stops at the reused upload.
    const again = await claim({ order_line_id: "line_1001b", idempotency_key: "c-2" });
    expect([again.status, again.body.error.code]).toEqual([409, "evidence_used"]);
  });

  it("takes one waiting claim per line, so a second press after a lost answer files nothing", async () => {
    const { claim, upload, ledgerline } = await claimable();
    expect((await claim()).status).toBe(201);
    // With a fresh upload and a fresh key, the claim still waiting on this line is what remains to
    // refuse the second press.
    const evidence = [(await upload(jpeg, "image/jpeg")).body.storage_key];
    const again = await claim({ evidence, idempotency_key: "c-2" });
    expect([again.status, again.body.error]).toEqual([409, { code: "claim_open", message: "A claim for this item is already open." }]);
    expect(ledgerline.state.claims.size).toBe(2);
  });

  it("claims at most what the line bought less what its waiting and approved claims ask; a declined claim frees its units", async () => {
    const { claim: claimOnce, upload, ledgerline } = await claimable();
    let presses = 0;
    // A counter gives each press its own idempotency key, so the presses count as separate
    // requests.
    const claim = (fields: Record<string, unknown>) => claimOnce({ ...fields, idempotency_key: `press-${++presses}` });
    const evidence = async () => [(await upload(jpeg, "image/jpeg")).body.storage_key];
    // Five snails were bought: 2 claimed and approved leave 3; a declined claim of 3 leaves them claimable.
    const first = await claim({ order_line_id: "line_1001b", quantity: 2 });
    ledgerline.staff.decideClaim(first.body.id, { status: "approved", remedy: "refund" });
    const over = await claim({ order_line_id: "line_1001b", quantity: 4, evidence: await evidence() });
    expect([over.status, over.body.error.message]).toEqual([400, "quantity must be a whole number from 1 to 3."]);
    const rest = await claim({ order_line_id: "line_1001b", quantity: 3, evidence: await evidence() });
    ledgerline.staff.decideClaim(rest.body.id, { status: "declined" });
    expect((await claim({ order_line_id: "line_1001b", quantity: 3, evidence: await evidence() })).status).toBe(201);
    // A Map keeps insertion order, so the last key belongs to the claim just filed. Approving it
    // brings the approved units to 2 + 3 = 5, which leaves none of the five to claim.
    ledgerline.staff.decideClaim([...ledgerline.state.claims.keys()].at(-1)!, { status: "approved", remedy: "credit" });
    const none = await claim({ order_line_id: "line_1001b", quantity: 1, evidence: await evidence() });
    expect([none.status, none.body.error.code]).toEqual([409, "fully_claimed"]);
  });

  it("refuses a line of an order not yet delivered or collected: unpaid, or paid and waiting in the shop", async () => {
    const { claim, send } = await claimable();
    const placed = await send("/api/v1/orders", {
      json: { lines: [{ product_id: "prd-1001", quantity: 1 }], fulfillment: "pickup", compatibility_acknowledged: true },
    });
    // The first line belongs to the order just placed and not paid, the second to a seeded order.
    // Both calls can share the default upload, because a refused claim does not use it up.
    for (const lineId of [placed.body.lines[0].id, "line_1003a"]) {
      const answer = await claim({ order_line_id: lineId });
      expect([answer.status, answer.body.error]).toEqual([
        409,
        { code: "not_received", message: "An item can be claimed once its order is delivered or collected." },
      ]);
    }
  });

  // Each row changes the valid default claim and expects the answer to that change. The row for
  // line_1001b is the one success: it claims the full five units, and its code is undefined
  // because a filed claim has no error. The quantity of 3 fails on line_1001a, where the seeded
  // approved claim already takes one unit. The two delivery times are fixed dates, one ahead of
  // the test clock and one more than 48 hours behind it, so they must move if the clock's start
  // does.
  it.each([
    [{ order_line_id: "line_elsewhere" }, 404, "not_found"],
    [{ order_line_id: "line_1001b", quantity: 5 }, 201, undefined],
    [{ order_line_id: "line_1002a" }, 409, "not_livestock"],
    [{ quantity: 3 }, 400, "invalid_request"],
    [{ quantity: 0 }, 400, "invalid_request"],
    [{ delivered_at: "2026-12-22T10:00:00.000Z" }, 400, "invalid_request"],
    [{ delivered_at: "2026-12-20T08:59:00.000Z" }, 422, "claim_window_closed"],
    [{ transport_type: "pigeon" }, 400, "invalid_request"],
    [{ bag_opened: "no" }, 400, "invalid_request"],
    [{ evidence: [] }, 400, "invalid_request"],
    [{ evidence: ["evidence/someone-else"] }, 400, "invalid_request"],
  ])("answers %j with %i %s", async (fields, status, code) => {
    const { claim } = await claimable();
    const answer = await claim(fields);
    expect([answer.status, answer.body.error?.code]).toEqual([status, code]);
  });
});

describe("special-order checkouts", () => {
  it("take the deposit, then the balance, then the order is paid", async () => {
    const { ledgerline, send } = await customerCare();
    // Opens a checkout and settles it as paid when it was opened; a refused one is returned as it
    // is, so the caller can check the error.
    const pay = async () => {
      const opened = await send("/api/v1/payments/checkouts", { json: { subject_type: "special_order", subject_id: "spo-thandi-requested" } });
      if (opened.status === 201) ledgerline.staff.settleCheckout(opened.body.id, "paid");
      return opened;
    };
    // Nothing is payable before there is an accepted quote.
    expect((await pay()).status).toBe(409);
    ledgerline.staff.quoteSpecialOrder("spo-thandi-requested", { total: "1250.00", deposit: 250, hours: 24 });
    await send("/api/v1/special-orders/spo-thandi-requested/decision", { json: { decision: "accept", handling_fee_accepted: true } });
    // The same call asks for a different amount each time because settling moves the order on:
    // first the deposit of 250.00, then the balance of 1250.00 - 250.00 = 1000.00.
    expect((await pay()).body.amount).toBe("250.00");
    expect((await pay()).body.amount).toBe("1000.00");
    const listed = await send("/api/v1/special-orders");
    expect(listed.body.find((entry: { id: string }) => entry.id === "spo-thandi-requested").status).toBe("paid");
    expect((await pay()).body.error.code).toBe("already_paid");
  });
});
