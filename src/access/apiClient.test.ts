/*
 * Exercises the client against scripted answers, so that refusals, malformed bodies and lost
 * connections can be produced at will. The setup seeds the memory platform with a device
 * identifier and, if asked, a credential record. Tests then judge the outcome by the recorded
 * exchanges in their order, the record left in secure storage and the number of times a listener
 * was told. A health probe is answered by default, because the client resolves an origin before it
 * sends a request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryPlatform } from "../platform/memory";
import { createAccessCore } from "./accessCore";
import { ApiClientError } from "./apiClientError";
import { credentialRecordKey, type CredentialRecord } from "./credentialVault";
import { deviceIdKey } from "./deviceIdentity";
import { healthy, json, scriptedFetch, silent, type ScriptedHandler } from "./scriptedFetch";
import { apiFailure } from "../testing/apiFailure";

const origin = "https://ledgerline.example";
/**
 * Months count from zero here, so 11 is December. Expiry times in the tests are offsets from this
 * moment.
 */
const start = Date.UTC(2026, 11, 22, 9, 0, 0);
const oldRefresh = "old-refresh-token-".padEnd(40, "o");
const newRefresh = "new-refresh-token-".padEnd(40, "n");
/**
 * Builds a new response per call, since a response body can be read only once.
 */
const issued = (expiresIn = 900) => json({ refresh_token: newRefresh, access_token: "fresh-access", expires_in: expiresIn });

/**
 * Leaving out the record means no credentials at all. Passing {} gives a token with 600,000 ms
 * left, which is sent without a refresh; single fields override that to make it stale or absent.
 */
function setup(routes: Record<string, ScriptedHandler>, record?: Partial<CredentialRecord>) {
  // The caller's routes are spread last, so a test can replace the healthy probe with a failing
  // one.
  const { platform, controls } = createMemoryPlatform({
    now: start,
    fetch: scriptedFetch({ "GET /health/ready": healthy, ...routes }),
  });
  // Stored before the core is used, so requests carry a known identifier instead of a newly made
  // one.
  controls.prefs.set(deviceIdKey, "device-1");
  if (record) {
    controls.secure.set(credentialRecordKey, {
      version: 2,
      refreshToken: oldRefresh,
      accessToken: "held-access",
      accessExpiresAt: start + 600_000,
      ...record,
    });
  }
  const { api } = createAccessCore(platform, { configuredOrigins: origin, allowLoopbackHttp: false, paymentDomain: "yoco.com" });
  const told = vi.fn();
  api.onUnauthorized(told);
  const exchanges = () => controls.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`);
  // Compares the path without its query, so "/api/v1/products?category=Corals" is counted under
  // "/api/v1/products".
  const sent = (path: string) => controls.requests.filter((request) => new URL(request.url).pathname === path);
  return { api, controls, platform, told, exchanges, sent };
}

// Restored here and not at the end of the test that fakes them, so a failed assertion cannot leave
// later tests with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe("apiRequest", () => {
  // Some of these look like service paths until a URL parser resolves them: "%2e%2e" counts as
  // "..", a backslash as a slash, and a newline is dropped. Thus "/api/v1/..\\staff/customers"
  // would request "/api/staff/customers". Dot segments that stay inside, as in "/api/v1/a/./b",
  // are refused too.
  it.each([
    "/api/v2/products",
    "/products",
    "api/v1/products",
    "/apiv1/products",
    "/api/v1/../x",
    "/api/v1/%2e%2e/x",
    "/api/v1/a/./b",
    "/api/v1/../../staff/customers",
    "/api/v1/.%2E/x",
    "/api/v1/%2e/x",
    "/api/v1/..",
    "/api/v1/..\\staff/customers",
    "/api/v1/.\n./staff/customers",
    "/health/../staff/devices",
  ])(
    "blocks %j without any exchange",
    async (path) => {
      const { api, controls } = setup({});
      expect(await apiFailure(api.apiRequest(path))).toMatchObject({
        message: "Obsolete API route blocked.",
        kind: "invalid_response",
        retryable: false,
      });
      // The path is checked before an origin is resolved, so not even a health probe goes out.
      expect(controls.requests).toEqual([]);
    },
  );

  it("fails as unreachable when no origin is healthy", async () => {
    const { api } = setup({ "GET /health/ready": () => json({}, 503) });
    // A lost change is normally uncertain, but this POST was never sent, so the service cannot
    // have acted on it.
    expect(await apiFailure(api.apiRequest("/api/v1/me", { method: "POST" }))).toMatchObject({
      message: "Brindlewick is unreachable.",
      kind: "network",
      status: null,
      retryable: true,
      outcomeUncertain: false,
    });
  });

  it("probes, then sends the caller's request with its own headers set over the caller's", async () => {
    // Header names ignore case, so the client's values replace the caller's "accept" and
    // "x-device-id" instead of standing beside them. The idempotency key and content type, which
    // the client does not set, pass through.
    const { api, controls, exchanges } = setup({ "POST /api/v1/orders": () => json({ id: 1 }, 201) }, {});
    const response = await api.apiRequest("/api/v1/orders?draft=1", {
      method: "POST",
      headers: { "Idempotency-Key": "k-1", accept: "text/html", "x-device-id": "spoofed", "Content-Type": "application/json" },
      body: JSON.stringify({ a: 1 }),
    });
    expect(response.status).toBe(201);
    expect(exchanges()).toEqual(["GET /health/ready", "POST /api/v1/orders"]);
    const request = controls.requests[1];
    expect(request?.url).toBe(`${origin}/api/v1/orders?draft=1`);
    // The whole set is compared, so an extra header would fail the test as well. Iterating over
    // headers gives the names in lower case.
    expect(Object.fromEntries(request?.headers ?? [])).toEqual({
      accept: "application/json",
      authorization: "Bearer held-access",
      "content-type": "application/json",
      "idempotency-key": "k-1",
      "x-device-id": "device-1",
    });
    expect(await request?.text()).toBe('{"a":1}');
  });

  it("sends no Authorization without credentials", async () => {
    const { api, sent } = setup({ "GET /api/v1/business-information": () => json({}) });
    await api.apiRequest("/api/v1/business-information");
    expect(sent("/api/v1/business-information")[0]?.headers.has("authorization")).toBe(false);
  });

  it.each([
    [undefined, 15000],
    ["GET", 15000],
    ["POST", 30000],
    ["PATCH", 30000],
  ])("bounds a %s by %i ms", async (method, limit) => {
    // Faked before the request starts, so that its time limit is one the test can step through.
    vi.useFakeTimers();
    const { api } = setup({ [`${method ?? "GET"} /api/v1/slow`]: silent });
    let settled = false;
    // The failure is caught from the start, so the rejection is already handled when the timers
    // fire. The flag shows whether it has happened yet.
    const outcome = apiFailure(api.apiRequest("/api/v1/slow", method ? { method } : {})).finally(() => (settled = true));
    // Stopping 1 ms short and then taking the last step pins the limit exactly: a GET is still
    // pending at 14,999 ms and fails at 15,000.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // A change that timed out may still have been carried out, so its outcome is uncertain. A
    // read, including one with no method named, changes nothing.
    expect(await outcome).toMatchObject({ kind: "timeout", outcomeUncertain: method !== undefined && method !== "GET" });
  });
});

describe("identical reads in flight", () => {
  const products = [{ id: "prd-1" }, { id: "prd-2" }];
  const listing = { "GET /api/v1/products": () => json(products), "POST /api/v1/products": () => json({}, 201) };

  it("share one exchange, and each caller reads an answer of its own", async () => {
    const { api, sent } = setup(listing);
    // The JSON call goes through the same request function, so it has the same key and joins the
    // other two.
    const [first, second, third] = await Promise.all([
      api.apiRequest("/api/v1/products"),
      api.apiRequest("/api/v1/products"),
      api.apiJson("/api/v1/products"),
    ]);
    expect(sent("/api/v1/products")).toHaveLength(1);
    // Read in the opposite order to the calls: were the callers handed one response, the second
    // reading would fail on a used body.
    expect(await second?.json()).toEqual(products);
    expect(await first?.json()).toEqual(products);
    expect(third).toEqual(products);
  });

  // A query or a header changes the key under which reads are joined. A POST and a read with a
  // signal skip the joining altogether.
  it.each<[string, Parameters<ReturnType<typeof setup>["api"]["apiRequest"]>[1], string]>([
    ["another query", {}, "/api/v1/products?category=Corals"],
    ["a header of its own", { headers: { "X-Trace": "2" } }, "/api/v1/products"],
    ["a change", { method: "POST", body: "{}" }, "/api/v1/products"],
    ["a caller's own cancellation", { signal: new AbortController().signal }, "/api/v1/products"],
  ])("are not joined by a request with %s", async (_, options, path) => {
    const { api, sent } = setup(listing);
    await Promise.all([api.apiRequest("/api/v1/products"), api.apiRequest(path, options)]);
    expect(sent("/api/v1/products")).toHaveLength(2);
  });

  // The handler answers once and rejects from then on, which tells a fresh exchange from a
  // remembered answer.
  it("end with the answer: the next read is sent afresh, and a failure reaches every caller", async () => {
    let answered = 0;
    const { api, sent } = setup({
      "GET /api/v1/products": () => (answered++ === 0 ? json(products) : Promise.reject(new TypeError("Failed to fetch"))),
    });
    await api.apiRequest("/api/v1/products");
    // These two join each other but not the finished read, so two exchanges are recorded for three
    // calls.
    const failures = await Promise.all([apiFailure(api.apiRequest("/api/v1/products")), apiFailure(api.apiJson("/api/v1/products"))]);
    expect(failures.map((failure) => failure.kind)).toEqual(["network", "network"]);
    expect(sent("/api/v1/products")).toHaveLength(2);
  });
});

describe("the access token's expiry margin", () => {
  // The held token is used while now < expiry − 60,000. At 60,000 ms left that reads start <
  // start, which is false, so a refresh comes first; at 60,001 it reads start < start + 1, and the
  // token is sent. A missing expiry counts as stale.
  it.each([
    ["expires in exactly 60000 ms", { accessExpiresAt: start + 60_000 }, true],
    ["expires in 60001 ms", { accessExpiresAt: start + 60_001 }, false],
    ["has no expiry", { accessExpiresAt: null }, true],
    ["is absent", { accessToken: null, accessExpiresAt: start + 600_000 }, true],
    ["has already expired", { accessExpiresAt: start - 1 }, true],
  ])("refreshes first when the held token %s", async (_name, record, refreshes) => {
    const { api, sent } = setup({ "POST /api/v1/auth/refresh": () => issued(), "GET /api/v1/me": () => json({}) }, record);
    await api.apiRequest("/api/v1/me");
    expect(sent("/api/v1/auth/refresh").length).toBe(refreshes ? 1 : 0);
    expect(sent("/api/v1/me")[0]?.headers.get("authorization")).toBe(refreshes ? "Bearer fresh-access" : "Bearer held-access");
  });

  // A 60 s token is stale the moment it is stored. Requests still go through, because the token
  // comes straight from the refresh and is not checked against the margin again; otherwise such
  // lifetimes would leave them without authorisation.
  it.each([60, 30, 0])("refreshes before every request when tokens live %i s", async (lifetime) => {
    const { api, sent } = setup(
      { "POST /api/v1/auth/refresh": () => issued(lifetime), "GET /api/v1/me": () => json({}) },
      { accessExpiresAt: null },
    );
    await api.apiRequest("/api/v1/me");
    await api.apiRequest("/api/v1/me");
    expect(sent("/api/v1/auth/refresh").length).toBe(2);
  });
});

describe("refreshSession", () => {
  it("posts the refresh token and device identifier alone, then replaces both tokens", async () => {
    const { api, controls, exchanges } = setup({ "POST /api/v1/auth/refresh": () => issued(900) }, {});
    expect(await api.refreshSession()).toBe("fresh-access");
    expect(exchanges()).toEqual(["GET /health/ready", "POST /api/v1/auth/refresh"]);
    const request = controls.requests[1];
    // The refresh does not pass through the ordinary request path, so it carries neither the stale
    // access token nor the device header; the identifier travels in the body.
    expect(Object.fromEntries(request?.headers ?? [])).toEqual({
      accept: "application/json",
      "content-type": "application/json",
    });
    expect(await request?.json()).toEqual({ refresh_token: oldRefresh, device_fingerprint: "device-1" });
    // The lifetime comes in seconds and is stored as a moment in milliseconds: 900 becomes start +
    // 900,000.
    expect(controls.secure.get(credentialRecordKey)).toMatchObject({
      refreshToken: newRefresh,
      accessToken: "fresh-access",
      accessExpiresAt: start + 900_000,
    });
  });

  it("gives nothing without credentials and sends nothing", async () => {
    const { api, controls } = setup({});
    expect(await api.refreshSession()).toBeNull();
    expect(controls.requests).toEqual([]);
  });

  // The service's refusals, and a success without usable tokens, end the binding. A 500 or 429
  // says nothing about the credentials, so they stay for a later attempt.
  it.each<[string, ScriptedHandler, boolean]>([
    ["400", () => json({}, 400), true],
    ["401", () => json({}, 401), true],
    ["403", () => json({}, 403), true],
    ["an answer without expires_in", () => json({ refresh_token: newRefresh, access_token: "a" }), true],
    ["an answer with a numeric access token", () => json({ refresh_token: newRefresh, access_token: 5, expires_in: 9 }), true],
    ["500", () => json({}, 500), false],
    ["429", () => json({}, 429), false],
  ])("with %s: gives nothing; the binding ends=%s", async (_name, handler, ends) => {
    const { api, controls, told } = setup({ "POST /api/v1/auth/refresh": handler }, {});
    expect(await api.refreshSession()).toBeNull();
    expect(controls.secure.has(credentialRecordKey)).toBe(!ends);
    expect(told).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it("fails without quoting the answer when a success is not JSON, keeping the credentials", async () => {
    const { api, controls, told } = setup(
      { "POST /api/v1/auth/refresh": () => new Response(`{"access_token": fresh-secret-token`) },
      { accessExpiresAt: null },
    );
    // The failed refresh is passed on to the caller's request, which is itself never sent. The
    // error arises before anything is saved or cleared, so the old refresh token remains.
    const error = await apiFailure(api.apiRequest("/api/v1/me"));
    expect(error).toMatchObject({ kind: "invalid_response", message: "Brindlewick returned an invalid response." });
    expect(error.message).not.toContain("secret");
    expect(controls.secure.get(credentialRecordKey)).toMatchObject({ refreshToken: oldRefresh });
    expect(told).not.toHaveBeenCalled();
  });

  // Losing the credentials does not stop the request: it goes out unauthorised, and since the
  // answer is a success, the refused refresh remains the single signal.
  it("sends a request without Authorization after a refresh that ended the binding", async () => {
    const { api, sent, told } = setup(
      { "POST /api/v1/auth/refresh": () => json({}, 401), "GET /api/v1/business-information": () => json({}) },
      { accessExpiresAt: null },
    );
    await api.apiRequest("/api/v1/business-information");
    expect(sent("/api/v1/business-information")[0]?.headers.has("authorization")).toBe(false);
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe("a 401 answer", () => {
  it("with credentials: one refresh, one repeat with the new token", async () => {
    // A queue of two answers; a third request would get a 500 and so betray an extra repeat.
    const answers = [json({}, 401), json({ ok: true })];
    const { api, exchanges, sent, told } = setup(
      { "POST /api/v1/auth/refresh": () => issued(), "GET /api/v1/me": () => answers.shift() ?? json({}, 500) },
      {},
    );
    expect((await api.apiRequest("/api/v1/me")).status).toBe(200);
    // The refresh resolves the origin for itself, hence the second probe. The repeat reuses the
    // origin chosen for the first attempt and needs none.
    expect(exchanges()).toEqual([
      "GET /health/ready",
      "GET /api/v1/me",
      "GET /health/ready",
      "POST /api/v1/auth/refresh",
      "GET /api/v1/me",
    ]);
    expect(sent("/api/v1/me").map((request) => request.headers.get("authorization"))).toEqual([
      "Bearer held-access",
      "Bearer fresh-access",
    ]);
    expect(told).not.toHaveBeenCalled();
  });

  it("twice: clears the credentials, tells every listener and gives the 401", async () => {
    const { api, controls, told, sent } = setup(
      { "POST /api/v1/auth/refresh": () => issued(), "GET /api/v1/me": () => json({ error: "revoked" }, 401) },
      {},
    );
    const second = vi.fn();
    api.onUnauthorized(second);
    const response = await api.apiRequest("/api/v1/me");
    expect(response.status).toBe(401);
    // The first 401's body is cancelled before the repeat; the second is handed back untouched, so
    // the caller can still read it.
    expect(await response.json()).toEqual({ error: "revoked" });
    // The repeat's status is not fed into another refresh, which keeps a service that refuses new
    // tokens from causing a loop.
    expect(sent("/api/v1/me").length).toBe(2);
    expect(controls.secure.has(credentialRecordKey)).toBe(false);
    expect(told).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // With nothing to renew the refresh is skipped, but the closing check for a 401 still applies.
  it("without credentials: no refresh, but the listeners are told", async () => {
    const { api, exchanges, told } = setup({ "GET /api/v1/me": () => json({}, 401) });
    expect((await api.apiRequest("/api/v1/me")).status).toBe(401);
    expect(exchanges()).toEqual(["GET /health/ready", "GET /api/v1/me"]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  // A 502 on the refresh leaves open whether the credentials are still good. The 401 is therefore
  // returned before the point where they would be cleared.
  it("when the refresh yields nothing: given back at once, credentials kept", async () => {
    const { api, controls, sent, told } = setup(
      { "POST /api/v1/auth/refresh": () => json({}, 502), "GET /api/v1/me": () => json({}, 401) },
      {},
    );
    expect((await api.apiRequest("/api/v1/me")).status).toBe(401);
    expect(sent("/api/v1/me").length).toBe(1);
    expect(controls.secure.has(credentialRecordKey)).toBe(true);
    expect(told).not.toHaveBeenCalled();
  });
});

describe("apiJson", () => {
  it.each<[string, ScriptedHandler, unknown]>([
    ["a JSON body", () => json({ items: [1] }), { items: [1] }],
    ["204", () => new Response(null, { status: 204 }), null],
  ])("gives the parsed body for %s", async (_name, handler, expected) => {
    const { api } = setup({ "GET /api/v1/things": handler });
    expect(await api.apiJson("/api/v1/things")).toEqual(expected);
  });

  // An empty 200 fails because an empty string is no JSON; 204 is the status that may come without
  // a body. A 409 would otherwise be a conflict, but its code turns it into "expired". The text
  // "down" offers no message, so the general sentence with the status is used.
  it.each<[string, ScriptedHandler, Partial<ApiClientError>]>([
    ["an empty 200", () => new Response("", { status: 200 }), { kind: "invalid_response", status: 200, message: "Brindlewick returned an invalid response." }],
    ["a 200 that is not JSON", () => new Response("<html>", { status: 200 }), { kind: "invalid_response", status: 200 }],
    ["a 409 with an expired code", () => json({ error: { message: "Offer lapsed.", code: "OFFER_EXPIRED" } }, 409), { kind: "expired", message: "Offer lapsed.", code: "OFFER_EXPIRED" }],
    ["a 503", () => new Response("down", { status: 503 }), { kind: "server", message: "Request failed (503).", retryable: true }],
  ])("fails on %s", async (_name, handler, expected) => {
    const { api } = setup({ "GET /api/v1/things": handler });
    expect(await apiFailure(api.apiJson("/api/v1/things"))).toMatchObject(expected);
  });

  // Success is judged by the status alone here. Even the 201's readable record is dropped, so the
  // result is null in all three cases.
  it.each<[string, ScriptedHandler]>([
    ["a 200 that is not JSON", () => new Response("<html>", { status: 200 })],
    ["a 201 with a record", () => json({ id: "bid-1" }, 201)],
    ["a 204", () => new Response(null, { status: 204 })],
  ])("takes %s as done when the call leaves its answer unread", async (_name, handler) => {
    const { api } = setup({ "POST /api/v1/things": handler });
    expect(await api.apiJson("/api/v1/things", { method: "POST", answer: "unread" })).toBeNull();
  });

  it("lets go of an unread answer's body, and still fails a refusal with the call's sentence", async () => {
    const cancelled = vi.fn();
    // This stream never delivers or closes, so a client that tried to read the answer would hang
    // here.
    const body = new ReadableStream({ cancel: cancelled });
    const { api } = setup({
      "POST /api/v1/things": () => new Response(body, { status: 202 }),
      "POST /api/v1/refused": () => json({ error: "no" }, 409),
    });
    await api.apiJson("/api/v1/things", { method: "POST", answer: "unread" });
    expect(cancelled).toHaveBeenCalled();
    // The status is checked before the answer form, so leaving an answer unread does not hide a
    // refusal. The call's own sentence replaces the service's "no".
    expect(await apiFailure(api.apiJson("/api/v1/refused", { method: "POST", answer: "unread", texts: { refused: "Not taken." } }))).toMatchObject({
      kind: "conflict",
      status: 409,
      message: "Not taken.",
    });
  });

  it.each([
    [true, "network", "Could not reach Brindlewick."],
    [false, "offline", "You are offline."],
  ] as const)("tells a lost exchange while connected=%s as %s", async (online, kind, message) => {
    const { api, controls } = setup({
      "PUT /api/v1/things": () => {
        // The connection changes inside the handler, after the probe has succeeded; set earlier,
        // it would end the call at the probe. The thrown error is the same in both rows, so the
        // connection state alone decides between "network" and "offline".
        controls.setOnline(online);
        return Promise.reject(new TypeError("connection reset"));
      },
    });
    expect(await apiFailure(api.apiJson("/api/v1/things", { method: "PUT" }))).toMatchObject({
      kind,
      message,
      retryable: true,
      outcomeUncertain: true,
    });
  });

  // Without an origin the client fails with one fixed error and does not ask whether the phone is
  // connected; that question comes up only for an exchange that was started.
  it("is unreachable, not offline, when the phone is offline before the probe", async () => {
    const { api, controls } = setup({});
    controls.setOnline(false);
    expect(await apiFailure(api.apiJson("/api/v1/things"))).toMatchObject({ kind: "network", message: "Brindlewick is unreachable." });
  });
});

describe("unauthorised listeners", () => {
  it("are called once each, in first-registration order, until removed", async () => {
    const { api } = setup({});
    const calls: string[] = [];
    const first = () => calls.push("first");
    const second = () => calls.push("second");
    api.onUnauthorized(first);
    const removeSecond = api.onUnauthorized(second);
    // Adding a listener again neither doubles it nor moves it behind the second one.
    api.onUnauthorized(first);
    await api.signalUnauthorized();
    removeSecond();
    await api.signalUnauthorized();
    // The first signal reaches both and the second just the one that remains, which gives three
    // calls.
    expect(calls).toEqual(["first", "second", "first"]);
  });

  // Clearing is awaited before anyone is told, so a listener that runs can count on the
  // credentials being gone.
  it("are not called when clearing fails, and the failure is passed on", async () => {
    const { api, controls, told } = setup({}, {});
    controls.failSecureStore(true);
    await expect(api.signalUnauthorized()).rejects.toThrow();
    expect(told).not.toHaveBeenCalled();
  });
});
