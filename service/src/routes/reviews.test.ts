/*
 * Checks over HTTP who may review a product and what a review must hold. The cases start from a
 * valid review of a line in the demo data and change one thing at a time, and each test builds its
 * own service, so stored reviews can be counted from zero.
 */
import { describe, expect, it } from "vitest";
import { asCustomer, testLedgerline } from "../testing/serviceClient";

/**
 * `fields` is spread last and so overrides the defaults; an explicit undefined takes the default
 * line id away.
 */
const review = (productId: string, fields: Record<string, unknown>) => ({
  path: `/api/v1/community/products/${productId}/reviews`,
  body: { order_line_id: "line_1001a", rating: 5, body: "Settled in at once.", ...fields },
});

describe("POST /api/v1/community/products/{productId}/reviews", () => {
  it("takes one review per line of a collected or delivered order", async () => {
    const { ledgerline } = testLedgerline();
    const thandi = await asCustomer(ledgerline);
    const first = review("prd-1001", {});
    expect(await thandi.post(first.path, first.body)).toEqual({
      status: 201,
      body: expect.objectContaining({ id: expect.stringMatching(/^review_/), rating: 5, body: "Settled in at once." }),
    });
    // The text is 2003 characters long with its three leading spaces, yet accepted: the limit of
    // 2000 applies after trimming. The 2001 case below marks the other side.
    const delivered = review("prd-5010", { order_line_id: "line_1002a", rating: 1, body: " ".repeat(3) + "x".repeat(2000) });
    expect((await thandi.post(delivered.path, delivered.body)).status).toBe(201);
    expect(await thandi.post(first.path, { ...first.body, rating: 4 })).toEqual({
      status: 409,
      body: { error: { code: "already_reviewed", message: "You have already reviewed this item." } },
    });
    // Two, for the two accepted reviews; the repeat with a rating of 4 added nothing.
    expect(ledgerline.state.reviews.size).toBe(2);
  });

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
    // A refusal must also leave nothing stored, whichever check it failed.
    expect(ledgerline.state.reviews.size).toBe(0);
  });

  // The first test has this same line accepted for its owner, so only the change of customer can
  // cause the 404. It matches the status of a line that does not exist.
  it("refuses a line of someone else's order as unknown", async () => {
    const { ledgerline } = testLedgerline();
    const pieter = await asCustomer(ledgerline, "phone-b", "+27835550199");
    const { path, body } = review("prd-1001", {});
    expect((await pieter.post(path, body)).status).toBe(404);
  });
});
