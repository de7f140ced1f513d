/*
 * Checks the session rules in front of the `/api/v1/` routes through `/api/v1/me` and a few other
 * paths. The tests bind phone-a to get real tokens, then spoil one thing, such as the token, the
 * device header, the clock or the customer's status, and look at the answer. Missing or unusable
 * credentials give 401, a suspended customer 403, and an unknown route 404 once the session is
 * accepted.
 */
import { describe, expect, it } from "vitest";
import { bind, call, testLedgerline } from "../testing/serviceClient";

describe("GET /api/v1/me and the session every other /api/v1/ route needs", () => {
  it("answers the bound customer", async () => {
    const { ledgerline } = testLedgerline();
    const { access_token } = await bind(ledgerline, "phone-a");
    const response = await call(ledgerline, "/api/v1/me", { token: access_token, device: "phone-a" });
    expect(response.status).toBe(200);
    // An exact match, so a further field such as the mobile number would fail the test.
    expect(await response.json()).toEqual({ id: "cus-0001", display_name: "Thandi Nkosi" });
  });

  // What a row may use to build its credentials: the tokens from `bind`, plus the service and
  // clock so that it can change them first.
  type Setup = Awaited<ReturnType<typeof bind>> & {
    ledgerline: ReturnType<typeof testLedgerline>["ledgerline"];
    clock: { at: number };
  };
  it.each<[string, (setup: Setup) => { token?: string; device?: string }]>([
    ["no token", () => ({ device: "phone-a" })],
    ["an unknown token", () => ({ token: "z".repeat(43), device: "phone-a" })],
    ["the refresh token", ({ refresh_token }) => ({ token: refresh_token, device: "phone-a" })],
    ["no X-Device-Id", ({ access_token }) => ({ token: access_token })],
    ["another device's X-Device-Id", ({ access_token }) => ({ token: access_token, device: "phone-b" })],
    [
      "an expired token",
      ({ access_token, clock }) => {
        // Moves the test clock on 900,000 ms, or 15 minutes, instead of waiting. The row holds as
        // long as the access token lifetime in the test settings is at most 900 seconds.
        clock.at += 900_000;
        return { token: access_token, device: "phone-a" };
      },
    ],
    [
      "a token of a revoked device",
      ({ access_token, ledgerline }) => {
        ledgerline.staff.revokeDevice("phone-a");
        return { token: access_token, device: "phone-a" };
      },
    ],
  ])("answers 401 with the error body for %s", async (_, use) => {
    const { ledgerline, clock } = testLedgerline();
    const tokens = await bind(ledgerline, "phone-a");
    // Runs after binding, so expiry and revocation strike a token that was valid when issued.
    const credentials = use({ ...tokens, ledgerline, clock });
    // Several routes are tried because the session check must cover more than `/api/v1/me`.
    for (const path of ["/api/v1/me", "/api/v1/products", "/api/v1/tideguide"]) {
      const response = await call(ledgerline, path, credentials);
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({ error: { code: expect.any(String), message: expect.any(String) } });
    }
  });

  it("answers 403 once staff suspend the customer", async () => {
    const { ledgerline } = testLedgerline();
    const { access_token } = await bind(ledgerline, "phone-a");
    // The token itself is untouched, so the answer is 403 with its own code, not the 401 of a bad
    // session.
    ledgerline.staff.suspendCustomer("cus-0001");
    const response = await call(ledgerline, "/api/v1/me", { token: access_token, device: "phone-a" });
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ error: { code: "account_suspended" } });
  });

  it("answers an unknown route 404 behind a valid session, and 401 without one", async () => {
    const { ledgerline } = testLedgerline();
    const { access_token } = await bind(ledgerline, "phone-a");
    const known = await call(ledgerline, "/api/v1/nothing-here", { token: access_token, device: "phone-a" });
    expect(known.status).toBe(404);
    expect(await known.json()).toEqual({ error: { code: "not_found", message: "No such route." } });
    // Without credentials the session check answers before routing can report 404, so the reply
    // doesn't reveal whether the route exists. A path outside `/api/v1/` needs no session and gets
    // a plain 404.
    expect((await call(ledgerline, "/api/v1/nothing-here")).status).toBe(401);
    expect((await call(ledgerline, "/elsewhere")).status).toBe(404);
  });
});
