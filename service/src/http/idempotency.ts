import { createHash } from "node:crypto";
import type { MiddlewareHandler } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { textLimits } from "../limits";
import type { IdempotencyRecords, IdempotentAnswer } from "./idempotencyRecords";
import { invalidRequest } from "./errors";
import { isJsonMediaType, jsonBody } from "./jsonBody";

const readMethods = new Set(["GET", "HEAD", "OPTIONS"]);

/** The key of a change: the header, else the body's `idempotency_key` of a JSON body. */
async function idempotencyKey(c: Parameters<MiddlewareHandler<AppEnv>>[0], maxBytes: number) {
  const header = c.req.header("idempotency-key");
  let key: unknown = header;
  if (header === undefined && isJsonMediaType(c.req.header("content-type"))) {
    key = (await jsonBody(c, maxBytes)).idempotency_key;
  }
  if (key === undefined || key === null) return undefined;
  if (typeof key !== "string" || key.trim() === "" || key.length > textLimits.idempotencyKey) {
    throw invalidRequest(`idempotency_key must be a text of 1 to ${textLimits.idempotencyKey} characters.`);
  }
  return key;
}

function replay(answer: IdempotentAnswer): Response {
  const headers = new Headers({ "idempotent-replayed": "true" });
  if (answer.contentType) headers.set("content-type", answer.contentType);
  return new Response(answer.status === 204 ? null : answer.body, { status: answer.status, headers });
}

const scopeDigest = (method: string, path: string, key: string) =>
  createHash("sha256").update(JSON.stringify([method, path, key])).digest("base64url");

/** Drops every answer recorded at or before `cutoff`; each customer's answers are kept oldest first. */
export function forgetAnswersUntil(records: IdempotencyRecords, cutoff: number): void {
  for (const [customerId, answers] of records) {
    // A state file written before answers were kept per customer holds them flat: let them go.
    if (!(answers instanceof Map)) {
      records.delete(customerId);
      continue;
    }
    for (const [scope, answer] of answers) {
      if (answer.recordedAt > cutoff) break;
      answers.delete(scope);
    }
    if (answers.size === 0) records.delete(customerId);
  }
}

function record(records: IdempotencyRecords, customerId: string, scope: string, answer: IdempotentAnswer, bound: number) {
  const answers = records.get(customerId) ?? new Map<string, IdempotentAnswer>();
  records.set(customerId, answers);
  answers.set(scope, answer);
  for (const oldest of answers.keys()) {
    if (answers.size <= bound) break;
    answers.delete(oldest);
  }
}

/**
 * A change that carries a key takes effect once per customer, route and key; every repeat, whatever
 * its body, answers the first answer. A repeat that arrives while the first is still running waits
 * for it. Only changes that took effect are kept: after a refusal (400–499) or a server failure a
 * corrected retry with the same key is judged afresh. Answers are kept for
 * `idempotencyLifetimeMs` and at most `idempotencyRecordsPerCustomer` per customer.
 */
export function idempotency({ state, settings, clock }: ServiceDeps): MiddlewareHandler<AppEnv> {
  const running = new Map<string, Promise<void>>();
  return async (c, next) => {
    const session = c.get("session") as AppEnv["Variables"]["session"] | undefined;
    if (readMethods.has(c.req.method) || !session) return next();
    const key = await idempotencyKey(c, settings.maxBodyBytes);
    if (key === undefined) return next();
    const customerId = session.customer.id;
    const scope = scopeDigest(c.req.method, c.req.path, key);
    const runningKey = `${customerId} ${scope}`;
    while (running.has(runningKey)) await running.get(runningKey);
    forgetAnswersUntil(state.idempotency, clock.now() - settings.idempotencyLifetimeMs);
    const earlier = state.idempotency.get(customerId)?.get(scope);
    if (earlier) return replay(earlier);

    let finish = () => {};
    running.set(runningKey, new Promise<void>((resolve) => (finish = resolve)));
    try {
      await next();
      if (c.res.status < 400) {
        const { status, headers } = c.res;
        // Read once and answered from the text: a cloned answer's body stays held long after both
        // copies are read.
        const body = await c.res.text();
        c.res = new Response(status === 204 ? null : body, { status, headers });
        const answer = { status, contentType: headers.get("content-type"), body, recordedAt: clock.now() };
        record(state.idempotency, customerId, scope, answer, settings.idempotencyRecordsPerCustomer);
      }
    } finally {
      running.delete(runningKey);
      finish();
    }
  };
}
