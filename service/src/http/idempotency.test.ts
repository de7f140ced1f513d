/*
 * Checks the idempotency middleware in front of a small counter whose answers carry the running
 * count, so a replay (same number) can be told from a second effect (next number). Each test
 * builds its own service with fresh state, posts with or without a key, and compares the answers
 * with `applied()` or the records in the state. Time for the records comes from a clock the test
 * moves, while the handler's short delay runs on real timers.
 */
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import type { AppEnv, Session } from "../context";
import { createNotificationStreams } from "../notifications/notificationStreams";
import { demoSeed } from "../demoSeed";
import { type LedgerlineSettings, resolveSettings } from "../settings";
import { createState } from "../ledgerlineState";
import { ApiError, errorBody } from "./errors";
import { idempotency } from "./idempotency";
import { jsonBody } from "./jsonBody";

/** A counter behind the middleware, with the customer named by a test header, on a clock moved by hand. */
function counterService(settings: Partial<LedgerlineSettings> = {}) {
  const state = createState(demoSeed, []);
  // Both the time an answer is recorded and the cutoff for forgetting come from this clock, so
  // answers age only when a test raises `at`.
  const clock = { at: 0, now: () => clock.at };
  const deps = { state, settings: resolveSettings(settings), clock, notificationStreams: createNotificationStreams(10) };
  let applied = 0;
  const app = new Hono<AppEnv>()
    .use(async (c, next) => {
      const customer = state.customers.get(c.req.header("x-customer") ?? "cus-0001");
      // The middleware skips requests without a session and reads nothing from it but the
      // customer's id, so an empty device is enough.
      c.set("session", { customer, device: {} } as Session);
      await next();
    })
    .use(idempotency(deps))
    .post("/api/v1/counter", async (c) => {
      // Keeps the first request running long enough for concurrent ones to arrive meanwhile;
      // without it they might meet a finished answer and never have to wait.
      await new Promise((resolve) => setTimeout(resolve, 5));
      const body = await jsonBody(c, 1000);
      if (body.fail === 500) throw new ApiError(500, "internal", "Broke.");
      if (body.fail === 422) throw new ApiError(422, "invalid_request", "Bad counter.");
      if (body.fail === 409) throw new ApiError(409, "conflict", "Counter busy.");
      // Reached only when no failure was asked for, so a refused or broken request leaves the
      // count as it was.
      applied += 1;
      return c.json({ applied }, 201);
    })
    .post("/api/v1/other", (c) => c.json({ applied: (applied += 1) }))
    .post("/api/v1/long/*", (c) => c.json({ applied: (applied += 1) }, 201));
  // Hono calls this before `next()` returns to the middleware, which therefore sees an error
  // status and not an exception, and records nothing.
  app.onError((error, c) =>
    error instanceof ApiError ? c.json(errorBody(error.code, error.message), error.status) : c.text("?", 500),
  );
  interface Post {
    key?: string;
    body?: object;
    customer?: string;
    type?: string;
  }
  // `key` travels in the header and is left out when absent or empty; a test of a body key puts it
  // into `body` itself.
  const post = async (path: string, { key, body = {}, customer, type = "application/json" }: Post) =>
    app.request(path, {
      method: "POST",
      headers: {
        "content-type": type,
        ...(key ? { "idempotency-key": key } : {}),
        ...(customer ? { "x-customer": customer } : {}),
      },
      body: JSON.stringify(body),
    });
  return { post, applied: () => applied, state, clock };
}

/**
 * A response gives its body only once, so each goes through here a single time.
 */
const answer = async (response: Response) => ({ status: response.status, body: await response.json() });

describe("idempotency", () => {
  it.each([
    ["the header", { key: "k-1" }],
    ["the body's idempotency_key", { body: { idempotency_key: "k-1" } }],
  ])("applies a change once per key in %s and replays the first answer", async (_, keyed) => {
    const service = counterService();
    const first = await answer(await service.post("/api/v1/counter", keyed));
    const repeat = await service.post("/api/v1/counter", keyed);
    expect(first).toEqual({ status: 201, body: { applied: 1 } });
    expect(repeat.headers.get("idempotent-replayed")).toBe("true");
    expect(await answer(repeat)).toEqual(first);
    expect(service.applied()).toBe(1);
  });

  it("lets concurrent repeats wait for the first and take no effect", async () => {
    const service = counterService();
    // The first request enters itself as running; the other two wait for it, then find its record.
    // All three answer 1, where separate runs would answer 1, 2 and 3.
    const answers = await Promise.all([1, 2, 3].map(() => service.post("/api/v1/counter", { key: "k-1" }).then(answer)));
    expect(answers).toEqual([1, 2, 3].map(() => ({ status: 201, body: { applied: 1 } })));
  });

  it("scopes keys to the customer and the route", async () => {
    const service = counterService();
    await service.post("/api/v1/counter", { key: "k-1" });
    await service.post("/api/v1/counter", { key: "k-1", customer: "cus-0002" });
    await service.post("/api/v1/other", { key: "k-1" });
    await service.post("/api/v1/counter", { key: "k-2" });
    await service.post("/api/v1/counter", {});
    // Five posts, five effects: the first, then another customer, another route, another key, and
    // no key at all.
    expect(service.applied()).toBe(5);
  });

  it("replays the first answer to a repeat with another body", async () => {
    const service = counterService();
    await service.post("/api/v1/counter", { key: "k-1", body: { note: "first" } });
    // This body would get a 422 if the handler ran; the 201 shows that the repeat's body plays no
    // part.
    expect(await answer(await service.post("/api/v1/counter", { key: "k-1", body: { fail: 422 } }))).toEqual({
      status: 201,
      body: { applied: 1 },
    });
    expect(service.applied()).toBe(1);
  });

  it.each([409, 422, 500])("judges a corrected retry afresh after a %i, which took no effect", async (fail) => {
    const service = counterService();
    expect((await service.post("/api/v1/counter", { key: "k-1", body: { fail } })).status).toBe(fail);
    expect(await answer(await service.post("/api/v1/counter", { key: "k-1" }))).toEqual({
      status: 201,
      body: { applied: 1 },
    });
    // The successful retry is what was recorded under the key, so from here on it is replayed.
    expect((await service.post("/api/v1/counter", { key: "k-1" })).headers.get("idempotent-replayed")).toBe("true");
  });

  it("forgets an answer once its lifetime has passed on the service's clock", async () => {
    const service = counterService({ idempotencyLifetimeMs: 60_000 });
    await service.post("/api/v1/counter", { key: "k-1" });
    service.clock.at += 30_000;
    await service.post("/api/v1/counter", { key: "k-2" });
    // The clock stands at 59,999, so the cutoff is -1 and the answer recorded at 0 is still kept.
    service.clock.at += 29_999;
    expect(await answer(await service.post("/api/v1/counter", { key: "k-1" }))).toEqual({ status: 201, body: { applied: 1 } });
    // At 60,000 the cutoff is 0, and an answer recorded exactly then is dropped: `k-1` runs again
    // as the third effect. `k-2`, recorded at 30,000, is still replayed as 2.
    service.clock.at += 1;
    expect(await answer(await service.post("/api/v1/counter", { key: "k-1" }))).toEqual({ status: 201, body: { applied: 3 } });
    expect(await answer(await service.post("/api/v1/counter", { key: "k-2" }))).toEqual({ status: 201, body: { applied: 2 } });
  });

  it("keeps a bounded number of answers per customer, forgetting the oldest first", async () => {
    const service = counterService({ idempotencyRecordsPerCustomer: 2 });
    for (const key of ["k-1", "k-2", "k-3"]) await service.post("/api/v1/counter", { key });
    await service.post("/api/v1/counter", { key: "k-1", customer: "cus-0002" });
    // With room for two, recording `k-3` pushed out `k-1`, whose answer was 1.
    expect([...(service.state.idempotency.get("cus-0001")?.values() ?? [])].map((kept) => kept.body)).toEqual([
      '{"applied":2}',
      '{"applied":3}',
    ]);
    expect(service.state.idempotency.get("cus-0002")?.size).toBe(1);
    // The other customer's post was the fourth effect and took no room here; `k-1`, forgotten for
    // this customer, runs again as the fifth.
    expect((await answer(await service.post("/api/v1/counter", { key: "k-1" }))).body).toEqual({ applied: 5 });
  });

  it("keeps an answer small however long its path and key", async () => {
    const service = counterService();
    const long = `/api/v1/long/${"p".repeat(8000)}`;
    await service.post(long, { key: "k".repeat(200) });
    // Also proves that a record exists: with none, the text measured below would be a short "[]"
    // and pass for the wrong reason.
    expect((await service.post(long, { key: "k".repeat(200) })).headers.get("idempotent-replayed")).toBe("true");
    const kept = JSON.stringify([...(service.state.idempotency.get("cus-0001") ?? [])]);
    // Path and key are kept only as a SHA-256 digest, 43 characters in base64url, so the 8,000 and
    // 200 characters sent don't show in the size.
    expect(kept.length).toBeLessThan(200);
  });

  it("takes no effect from a body key sent under another media type, however often it is sent", async () => {
    const service = counterService();
    // The middleware looks for a body key only under a JSON media type, so this request goes on as
    // one without a key and is refused when the handler reads the body.
    const keyed = { body: { idempotency_key: "k-1" }, type: "text/plain" };
    expect((await service.post("/api/v1/counter", keyed)).status).toBe(415);
    expect((await service.post("/api/v1/counter", keyed)).status).toBe(415);
    expect(service.applied()).toBe(0);
  });

  it.each([["a number", 7], ["an empty text", ""]])("refuses %s as key with 400", async (_, key) => {
    const service = counterService();
    // Only a missing or null key counts as none. These two are refused before `next()`, so the
    // handler never runs.
    expect((await service.post("/api/v1/counter", { body: { idempotency_key: key } })).status).toBe(400);
    expect(service.applied()).toBe(0);
  });
});
