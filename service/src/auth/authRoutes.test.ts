/*
 * Tests registration and token refresh by sending requests to a service instance that each case
 * builds for itself, so devices, tokens and attempt counts do not carry over. Most cases check the
 * answer first and then the state or a follow-up request, to show what a refusal left alone or a
 * reuse ended. Time moves only when a case adds to clock.at, so lifetimes and windows are tested
 * to the second without waiting.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { bind, call, demoNumber, refresh, register, testLedgerline, type Tokens } from "../testing/serviceClient";

describe("POST /api/v1/auth/register", () => {
  it("binds a known customer's new device at once in demo mode", async () => {
    // 120 differs from the 900 seconds the other cases see, so the expires_in below must come from
    // this setting.
    const { ledgerline } = testLedgerline({ settings: { accessTokenLifetimeSeconds: 120 } });
    const { status, body } = await register(ledgerline, "phone-a");
    expect(status).toBe(200);
    expect(body).toEqual({
      status: "authenticated",
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 120,
    });
    // The match above would accept an empty text, so the length needs its own check.
    expect(body.refresh_token?.length).toBeGreaterThanOrEqual(32);
    expect(ledgerline.state.devices.get("phone-a")).toMatchObject({ customerId: "cus-0001", status: "bound" });
  });

  it.each([
    ["a number no customer has", "+27831112222"],
    ["a suspended customer", "+27835550199"],
  ])("answers not_found for %s", async (_, number) => {
    const { ledgerline } = testLedgerline();
    // This runs for both rows, but only the second row's number belongs to cus-0002. Both get the
    // same answer, so a caller cannot tell a suspended customer from an unknown number.
    ledgerline.staff.suspendCustomer("cus-0002");
    expect(await register(ledgerline, "phone-a", number)).toEqual({ status: 200, body: { status: "not_found" } });
    expect(ledgerline.state.devices.size).toBe(0);
  });

  it("keeps a new device pending until staff confirm it when demo mode is off", async () => {
    const { ledgerline } = testLedgerline({ settings: { demoMode: false } });
    // The caller gets the same not_found as for an unknown number; only the staff list shows that
    // the device is pending.
    expect((await register(ledgerline, "phone-a")).body).toEqual({ status: "not_found" });
    expect(ledgerline.staff.listDevices()).toMatchObject([{ id: "phone-a", status: "pending" }]);
    ledgerline.staff.confirmDevice("phone-a");
    // Confirming hands out no tokens by itself; the device has to register again to get them.
    expect((await register(ledgerline, "phone-a")).body.status).toBe("authenticated");
  });

  it("does not rebind a revoked device by itself: 403 device_revoked", async () => {
    const { ledgerline } = testLedgerline();
    await bind(ledgerline, "phone-a");
    ledgerline.staff.revokeDevice("phone-a");
    expect(await register(ledgerline, "phone-a")).toEqual({
      status: 403,
      body: { error: { code: "device_revoked", message: expect.any(String) } },
    });
  });

  it("ends the earlier session of a device that registers again", async () => {
    const { ledgerline } = testLedgerline();
    const first = await bind(ledgerline, "phone-a");
    await bind(ledgerline, "phone-a");
    // The access token and the refresh token of the first session must both stop working, so each
    // is tried.
    expect((await call(ledgerline, "/api/v1/me", { token: first.access_token, device: "phone-a" })).status).toBe(401);
    expect((await refresh(ledgerline, first.refresh_token, "phone-a")).status).toBe(401);
  });

  it("refuses a device bound to another customer with device_in_use, and that customer's session goes on", async () => {
    const { ledgerline } = testLedgerline();
    const before = await bind(ledgerline, "phone-a");
    expect(await register(ledgerline, "phone-a", "+27835550199")).toEqual({
      status: 403,
      body: { error: { code: "device_in_use", message: expect.any(String) } },
    });
    // The first customer's tokens are used after the refusal, to prove that the device kept its
    // binding and its session.
    const me = await call(ledgerline, "/api/v1/me", { token: before.access_token, device: "phone-a" });
    expect(await me.json()).toEqual({ id: "cus-0001", display_name: "Thandi Nkosi" });
    expect((await refresh(ledgerline, before.refresh_token, "phone-a")).status).toBe(200);
  });

  // A text row is sent as it stands and an object row as JSON. "{bad" does not parse, while "[]"
  // parses but is not an object, hence the different codes. A fingerprint of one space counts as
  // empty.
  it.each([
    ["malformed JSON", "{bad", "malformed_json"],
    ["a list", "[]", "invalid_request"],
    ["no fields", {}, "invalid_request"],
    ["a number as mobile_number", { mobile_number: 821234567, device_fingerprint: "p" }, "invalid_request"],
    ["the local form", { mobile_number: "082 123 4567", device_fingerprint: "p" }, "invalid_request"],
    ["ten digits after +27", { mobile_number: "+278212345678", device_fingerprint: "p" }, "invalid_request"],
    ["no device_fingerprint", { mobile_number: demoNumber }, "invalid_request"],
    ["an empty device_fingerprint", { mobile_number: demoNumber, device_fingerprint: " " }, "invalid_request"],
  ])("refuses %s with 400 and changes nothing", async (_, body, code) => {
    const { ledgerline } = testLedgerline();
    const response = await call(ledgerline, "/api/v1/auth/register", { body });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: { code, message: expect.any(String) } });
    expect(ledgerline.state.devices.size).toBe(0);
    // A malformed request does not use up any of the attempts that the rate limit counts.
    expect(ledgerline.state.registerAttempts.size).toBe(0);
  });

  // Bodies are built as bytes because Request adds a text/plain Content-Type to a string body by
  // itself; with bytes, the row without a type is really sent without one.
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const demoBody = utf8(JSON.stringify({ mobile_number: demoNumber, device_fingerprint: "p" }));
  // The byte 0xff cannot occur in UTF-8, so the last row has the right type and still fails, with
  // 400 where the others get 415.
  it.each([
    ["JSON sent as text/plain", "text/plain", demoBody, 415, "unsupported_media_type"],
    [
      "a form",
      "application/x-www-form-urlencoded",
      utf8(`mobile_number=${demoNumber}&device_fingerprint=p`),
      415,
      "unsupported_media_type",
    ],
    ["JSON without a Content-Type", null, demoBody, 415, "unsupported_media_type"],
    [
      "a byte that is not UTF-8 inside a text",
      "application/json",
      Uint8Array.of(...utf8(`{"mobile_number":"${demoNumber}","device_fingerprint":"p`), 0xff, ...utf8('"}')),
      400,
      "malformed_json",
    ],
  ])("refuses %s and changes nothing", async (_, type, bytes, status, code) => {
    const { ledgerline } = testLedgerline();
    const response = await ledgerline.fetch(
      new Request("http://127.0.0.1:8787/api/v1/auth/register", {
        method: "POST",
        headers: type === null ? {} : { "content-type": type },
        body: bytes,
      }),
    );
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: { code, message: expect.any(String) } });
    expect(ledgerline.state.devices.size).toBe(0);
  });

  it("refuses an oversized body with 413", async () => {
    const { ledgerline } = testLedgerline({ settings: { maxBodyBytes: 100 } });
    // The fingerprint alone takes 200 bytes, twice the limit set above.
    const body = { mobile_number: demoNumber, device_fingerprint: "p".repeat(200) };
    const response = await call(ledgerline, "/api/v1/auth/register", { body });
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ error: { code: "payload_too_large" } });
    expect(ledgerline.state.devices.size).toBe(0);
  });

  it("answers 429 past the attempt limit for one number and device, until the window passes", async () => {
    const { ledgerline, clock } = testLedgerline({ settings: { registerAttemptLimit: 3, registerWindowMs: 60_000 } });
    // Successful registrations count as attempts too: the first three use up the limit and the
    // fourth is refused.
    for (let attempt = 0; attempt < 3; attempt++) {
      expect((await register(ledgerline, "phone-a")).status).toBe(200);
    }
    const limited = await call(ledgerline, "/api/v1/auth/register", {
      body: { mobile_number: demoNumber, device_fingerprint: "phone-a" },
    });
    expect(limited.status).toBe(429);
    // The clock has not moved since the first attempt, so the whole window of 60,000 ms remains,
    // given in seconds.
    expect(limited.headers.get("retry-after")).toBe("60");
    expect(await limited.json()).toEqual({
      error: { code: "rate_limited", message: "Too many attempts. Please wait and try again." },
    });
    // Attempts are counted for number and device together, so changing either one starts a
    // separate count.
    expect((await register(ledgerline, "phone-b")).status).toBe(200);
    expect((await register(ledgerline, "phone-a", "+27831112222")).status).toBe(200);
    // Moving by exactly the window's length is enough; the limit no longer holds at that instant.
    clock.at += 60_000;
    expect((await register(ledgerline, "phone-a")).body.status).toBe("authenticated");
  });
});

describe("POST /api/v1/auth/refresh", () => {
  it("rotates the refresh token on every refresh, and the new access token works", async () => {
    const { ledgerline } = testLedgerline();
    const first = await bind(ledgerline, "phone-a");
    const second = await refresh(ledgerline, first.refresh_token, "phone-a");
    expect(second).toEqual({
      status: 200,
      body: { access_token: expect.any(String), refresh_token: expect.any(String), expires_in: 900 },
    });
    const third = await refresh(ledgerline, second.body.refresh_token as string, "phone-a");
    // A set drops duplicates, so a size of 3 means no refresh token was handed out twice.
    expect(new Set([first.refresh_token, second.body.refresh_token, third.body.refresh_token]).size).toBe(3);
    const me = await call(ledgerline, "/api/v1/me", { token: third.body.access_token as string, device: "phone-a" });
    expect(me.status).toBe(200);
  });

  it.each([
    ["presented a second time", "phone-a"],
    ["presented by another device", "phone-b"],
  ])("refuses a refresh token %s with 401 and ends its device's session", async (_, presenter) => {
    const { ledgerline } = testLedgerline();
    const first = await bind(ledgerline, "phone-a");
    // The second device is bound as well, so its refusal comes from presenting another device's
    // token and not from being unknown.
    await bind(ledgerline, "phone-b");
    // In the phone-a row the token is used once here, which makes the next use the second. In the
    // phone-b row it is still unused, and the wrong device alone causes the refusal.
    const rotated = presenter === "phone-a" ? (await refresh(ledgerline, first.refresh_token, "phone-a")).body : null;

    const reuse = await refresh(ledgerline, first.refresh_token, presenter);
    expect(reuse.status).toBe(401);
    expect(reuse.body).toMatchObject({ error: { code: "refresh_token_reused" } });

    // These are the newest tokens phone-a holds. They were not misused themselves, but reuse of
    // the older token must end them too.
    const live = rotated ?? first;
    const me = await call(ledgerline, "/api/v1/me", { token: live.access_token as string, device: "phone-a" });
    expect(me.status).toBe(401);
    expect((await refresh(ledgerline, live.refresh_token as string, "phone-a")).status).toBe(401);
  });

  // The rows hold functions because the tokens exist only once the test has bound a device.
  it.each([
    ["an unknown token", () => "x".repeat(43), 401],
    ["an access token", (tokens: { access_token: string }) => tokens.access_token, 401],
  ])("refuses %s", async (_, pick, status) => {
    const { ledgerline } = testLedgerline();
    const tokens = await bind(ledgerline, "phone-a");
    expect((await refresh(ledgerline, pick(tokens), "phone-a")).status).toBe(status);
  });

  // No device is bound here, yet the answer is 400 and not 401: the body's fields are checked
  // before the token is looked up.
  it.each([
    ["no refresh_token", { device_fingerprint: "phone-a" }],
    ["a numeric refresh_token", { refresh_token: 5, device_fingerprint: "phone-a" }],
    ["no device_fingerprint", { refresh_token: "x".repeat(43) }],
  ])("refuses %s with 400", async (_, body) => {
    const { ledgerline } = testLedgerline();
    const response = await call(ledgerline, "/api/v1/auth/refresh", { body });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: { code: "invalid_request" } });
  });

  it("ends a session at its absolute lifetime, however recently its token was rotated", async () => {
    const { ledgerline, clock } = testLedgerline({ settings: { refreshTokenLifetimeSeconds: 3600 } });
    let tokens: Record<string, unknown> = { ...(await bind(ledgerline, "phone-a")) };
    // The steps add up to 3599 seconds, one short of the lifetime, so all three refreshes succeed.
    // The next 1000 seconds pass the end, although the last rotation was only 1000 seconds
    // earlier.
    for (const step of [1000, 1000, 1599]) {
      clock.at += step * 1000;
      const rotated = await refresh(ledgerline, tokens.refresh_token as string, "phone-a");
      expect(rotated.status).toBe(200);
      tokens = rotated.body;
    }
    clock.at += 1000;
    expect(await refresh(ledgerline, tokens.refresh_token as string, "phone-a")).toEqual({
      status: 401,
      body: { error: { code: "refresh_token_expired", message: expect.any(String) } },
    });
    // Expiry ends the session but not the binding's use: registering again starts a new session
    // with a full access lifetime.
    expect((await bind(ledgerline, "phone-a")).expires_in).toBe(900);
  });

  it.each([
    ["a registration", "/api/v1/auth/register", () => ({ mobile_number: demoNumber, device_fingerprint: "phone-a" })],
    ["a refresh", "/api/v1/auth/refresh", (tokens: Tokens) => ({ refresh_token: tokens.refresh_token, device_fingerprint: "phone-a" })],
    ["a refused refresh", "/api/v1/auth/refresh", () => ({ refresh_token: "x".repeat(43), device_fingerprint: "phone-a" })],
  ])("answers %s with Cache-Control: no-store", async (_, path, body) => {
    const { ledgerline } = testLedgerline();
    // Binding first gives the refresh row a real token to send; the registration row thereby
    // becomes a repeated one.
    const tokens = await bind(ledgerline, "phone-a");
    const response = await call(ledgerline, path, { body: body(tokens) });
    expect(response.headers.get("cache-control")).toBe("no-store");
  });

  it("answers 401 for a revoked device and 403 for a suspended customer", async () => {
    const { ledgerline } = testLedgerline();
    const revoked = await bind(ledgerline, "phone-a");
    // The second device belongs to another customer, so the suspension below cannot affect the
    // revoked device's result, nor the revocation this one's.
    const suspended = await bind(ledgerline, "phone-b", "+27835550199");
    ledgerline.staff.revokeDevice("phone-a");
    ledgerline.staff.suspendCustomer("cus-0002");
    expect((await refresh(ledgerline, revoked.refresh_token, "phone-a")).status).toBe(401);
    expect((await refresh(ledgerline, suspended.refresh_token, "phone-b")).body).toMatchObject({
      error: { code: "account_suspended" },
    });
  });
});

it("keeps no token text in its state", async () => {
  const { ledgerline } = testLedgerline();
  const tokens = await bind(ledgerline, "phone-a");
  const rotated = (await refresh(ledgerline, tokens.refresh_token, "phone-a")).body;
  // JSON.stringify turns a Map into {}, which would let the check pass on nothing, so the entries
  // are spread into a list first.
  const dump = JSON.stringify([...ledgerline.state.tokens]);
  for (const token of [tokens.access_token, tokens.refresh_token, rotated.access_token, rotated.refresh_token]) {
    expect(dump).not.toContain(token);
  }
});

// Only a refresh may also answer 401, since a well-formed body can carry a token that no session
// has.
it.each([
  ["/api/v1/auth/register", [400]],
  ["/api/v1/auth/refresh", [400, 401]],
])("answers any other JSON body to %s with %j and the error body, and changes nothing", async (path, refusals) => {
  // Mixing in the real number and a plain device name lets some generated bodies get past the
  // first field checks. With no required keys, any field may also be missing.
  const field = fc.oneof(fc.jsonValue(), fc.constant(demoNumber), fc.constant("phone-a"));
  const body = fc.oneof(
    fc.jsonValue(),
    fc.record({ mobile_number: field, device_fingerprint: field, refresh_token: fc.jsonValue() }, { requiredKeys: [] }),
  );
  await fc.assert(
    fc.asyncProperty(body, async (sent) => {
      const { ledgerline } = testLedgerline();
      // Encoding the value here keeps a generated text valid JSON; passed as it is, it would be
      // sent as raw text.
      const response = await call(ledgerline, path, { body: JSON.stringify(sent) });
      // A generated body can be a valid registration, which rightly adds a device and tokens, so
      // the checks for refusals do not apply to it.
      if (response.status === 200) return;
      expect(refusals).toContain(response.status);
      expect(await response.json()).toEqual({ error: { code: expect.any(String), message: expect.any(String) } });
      expect([ledgerline.state.devices.size, ledgerline.state.tokens.size]).toEqual([0, 0]);
    }),
    { numRuns: 200 },
  );
});
