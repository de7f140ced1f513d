import type { MiddlewareHandler } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import type { IdempotentAnswer } from "../state/idempotency";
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
  if (typeof key !== "string" || key.trim() === "" || key.length > 200) {
    throw invalidRequest("idempotency_key must be a text of 1 to 200 characters.");
  }
  return key;
}

function replay(answer: IdempotentAnswer): Response {
  const headers = new Headers({ "idempotent-replayed": "true" });
  if (answer.contentType) headers.set("content-type", answer.contentType);
  return new Response(answer.status === 204 ? null : answer.body, { status: answer.status, headers });
}

/**
 * A change that carries a key takes effect once per customer, route and key; every repeat answers
 * the first answer. A repeat that arrives while the first is still running waits for it. Server
 * failures are not kept, so a retry after one can still succeed.
 */
export function idempotency({ state, settings, clock }: ServiceDeps): MiddlewareHandler<AppEnv> {
  const running = new Map<string, Promise<void>>();
  return async (c, next) => {
    const session = c.get("session") as AppEnv["Variables"]["session"] | undefined;
    if (readMethods.has(c.req.method) || !session) return next();
    const key = await idempotencyKey(c, settings.maxBodyBytes);
    if (key === undefined) return next();
    const scope = JSON.stringify([session.customer.id, c.req.method, c.req.path, key]);
    while (running.has(scope)) await running.get(scope);
    const earlier = state.idempotency.get(scope);
    if (earlier) return replay(earlier);

    let finish = () => {};
    running.set(scope, new Promise<void>((resolve) => (finish = resolve)));
    try {
      await next();
      if (c.res.status < 500) {
        state.idempotency.set(scope, {
          status: c.res.status,
          contentType: c.res.headers.get("content-type"),
          body: await c.res.clone().text(),
          recordedAt: clock.now(),
        });
      }
    } finally {
      running.delete(scope);
      finish();
    }
  };
}
