/*
 * Exercises posting and listing product reviews through the service's HTTP routes, with a separate
 * service for each test so that no review carries over. Requests are built by one helper that
 * starts from a valid review, and a case overrides only the fields it is about. Two of the posting
 * tests also count the reviews in the state, which shows whether a request stored anything and not
 * just what it answered.
 */
import { describe, expect, it } from "vitest";
import { asCustomer, testLedgerline } from "../testing/serviceClient";
import { demoSeed } from "../demoSeed";

/**
 * Given fields win over the defaults, also when they are undefined, which is how a case goes
 * without a line id.
 */
const review = (productId: string, fields: Record<string, unknown>) => ({
  path: `/api/v1/community/products/${productId}/reviews`,
  body: { order_line_id: "line_1001a", rating: 5, body: "Settled in at once.", ...fields },
});

describe("POST /api/v1/community/products/{productId}/reviews", () => {
  it("takes one review per line of a collected or delivered order", async () => {
    const { ledgerline } = testLedgerline();
    const thandi = await asCustomer(ledgerline);
    // Counted before the first post, so the check at the end measures growth whatever the number
    // of seeded reviews.
    const seeded = ledgerline.state.reviews.size;
    const first = review("prd-1001", {});
    expect(await thandi.post(first.path, first.body)).toEqual({
      status: 201,
      body: expect.objectContaining({ id: expect.stringMatching(/^review_/), rating: 5, body: "Settled in at once." }),
    });
    // The raw text has 2003 characters, but the three leading spaces are trimmed before the length
    // check, which leaves exactly the 2000 allowed. The rating of 1 is the lowest accepted.
    const delivered = review("prd-5010", { order_line_id: "line_1002a", rating: 1, body: " ".repeat(3) + "x".repeat(2000) });
    expect((await thandi.post(delivered.path, delivered.body)).status).toBe(201);
    // Only the rating differs from the first post, so the refusal hangs on the line and not on the
    // content.
    expect(await thandi.post(first.path, { ...first.body, rating: 4 })).toEqual({
      status: 409,
      body: { error: { code: "already_reviewed", message: "You have already reviewed this item." } },
    });
    expect(ledgerline.state.reviews.size).toBe(seeded + 2);
  });

  // In the first row the line exists but belongs to prd-1001, so line and product have to match
  // together. The blank body has three characters and trims to none, and 2001 is one past the
  // limit.
  it.each([
    ["a line of another product", review("prd-4010", {}), 404, "not_found"],
    ["an unknown line", review("prd-1001", { order_line_id: "line_nope" }), 404, "not_found"],
    ["no line id", review("prd-1001", { order_line_id: undefined }), 400, "invalid_request"],
    ["an order ready for pickup", review("prd-3001", { order_line_id: "line_1003a" }), 409, "not_reviewable"],
    ["a rating of 0", review("prd-1001", { rating: 0 }), 422, "invalid_rating"],
    ["a rating of 4.5", review("prd-1001", { rating: 4.5 }), 422, "invalid_rating"],
    ["a rating as text", review("prd-1001", { rating: "5" }), 422, "invalid_rating"],
    ["an empty body", review("prd-1001", { body: "   " }), 422, "invalid_body"],
    ["a body of 2001 characters", review("prd-1001", { body: "x".repeat(2001) }), 422, "invalid_body"],
  ])("refuses %s", async (_, { path, body }, status, code) => {
    const { ledgerline } = testLedgerline();
    const thandi = await asCustomer(ledgerline);
    expect(await thandi.post(path, body)).toEqual({ status, body: { error: { code, message: expect.any(String) } } });
    expect(ledgerline.state.reviews.size).toBe(demoSeed.reviews.length);
  });

  it("refuses a line of someone else's order as unknown", async () => {
    const { ledgerline } = testLedgerline();
    // The line is real, but the lookup covers only the asking customer's orders, so it ends in the
    // same 404 as an unknown line.
    const pieter = await asCustomer(ledgerline, "phone-b", "+27835550199");
    const { path, body } = review("prd-1001", {});
    expect((await pieter.post(path, body)).status).toBe(404);
  });
});

describe("GET /api/v1/community/products/{productId}/reviews", () => {
  it("lists a product's reviews newest first, with one just posted, and nothing of who wrote them", async () => {
    const { ledgerline, clock } = testLedgerline();
    const thandi = await asCustomer(ledgerline);
    const listed = await thandi.get("/api/v1/community/products/prd-1020/reviews");
    // The seed holds the August review before the October one, so this order comes from sorting.
    // An extra field such as a customer id would fail the comparison.
    expect(listed).toEqual({
      status: 200,
      body: [
        { id: "review-seed-0002", rating: 4, body: expect.stringContaining("cave"), created_at: "2026-10-02T09:40:00.000Z" },
        { id: "review-seed-0001", rating: 5, body: expect.any(String), created_at: "2026-08-14T16:05:00.000Z" },
      ],
    });
    const posted = review("prd-1001", { body: "  Hosting already.  " });
    await thandi.post(posted.path, posted.body);
    const clownfish = await thandi.get("/api/v1/community/products/prd-1001/reviews");
    expect(clownfish.body).toEqual([
      { id: expect.stringMatching(/^review_/), rating: 5, body: "Hosting already.", created_at: new Date(clock.at).toISOString() },
    ]);
    expect((await thandi.get("/api/v1/community/products/prd-3001/reviews")).body).toHaveLength(1);
    // A known product without reviews gives an empty list, not a 404.
    expect((await thandi.get("/api/v1/community/products/prd-4010/reviews")).body).toEqual([]);
  });

  it("answers 404 for a product the shop does not have", async () => {
    const { ledgerline } = testLedgerline();
    const thandi = await asCustomer(ledgerline);
    expect(await thandi.get("/api/v1/community/products/prd-nope/reviews")).toEqual({
      status: 404,
      body: { error: { code: "not_found", message: expect.any(String) } },
    });
  });
});
