import type { MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { errorBody, invalidRequest } from "./errors";

/**
 * A deliberate failure of one route, for exercising the app's failure handling. `route` is the
 * method, a space and the path without query ("GET /api/v1/products"); `times` is how many
 * requests it hits (absent: every one). Latency comes first, then a drop, a status or a malformed
 * body. With `after`, the route runs first and its change stands; only its answer is dropped or
 * replaced, as when a connection fails on the way back.
 */
export interface FaultRule {
  route: string;
  latencyMs?: number;
  status?: number;
  drop?: true;
  malformed?: true;
  after?: true;
  times?: number;
}

/**
 * The connection went away before an answer. In-process `fetch` rejects with it, as a real fetch
 * rejects with a TypeError; over HTTP the socket is destroyed.
 */
export class DroppedConnection extends TypeError {
  constructor() {
    super("The connection was dropped.");
    this.name = "DroppedConnection";
  }
}

const routePattern = /^[A-Z]+ \/\S*$/;
const staffPath = /^\/staff(\/|$)/;
const staffRoute = /^[A-Z]+ \/staff(\/|$)/;

/** Checks a rule from staff before it is kept. */
export function validFaultRule(rule: FaultRule): FaultRule {
  if (typeof rule.route !== "string" || !routePattern.test(rule.route)) {
    throw invalidRequest('route must be a method, a space and a path, such as "GET /api/v1/products".');
  }
  if (staffRoute.test(rule.route)) throw invalidRequest("The staff controls are never subject to faults.");
  const wholeIn = (value: unknown, min: number, max: number) =>
    typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
  if (rule.latencyMs !== undefined && !wholeIn(rule.latencyMs, 0, 120_000)) {
    throw invalidRequest("latency must be a whole number of milliseconds up to 120000.");
  }
  if (rule.status !== undefined && !wholeIn(rule.status, 400, 599)) {
    throw invalidRequest("status must be an error status from 400 to 599.");
  }
  if (rule.times !== undefined && !wholeIn(rule.times, 1, 1_000_000)) {
    throw invalidRequest("times must be a whole number of at least 1.");
  }
  if (rule.drop !== undefined && rule.drop !== true) throw invalidRequest("drop must be true when given.");
  if (rule.malformed !== undefined && rule.malformed !== true) {
    throw invalidRequest("malformed must be true when given.");
  }
  if (rule.after !== undefined && rule.after !== true) throw invalidRequest("after must be true when given.");
  return { ...rule };
}

/** The rule for this route, counted as used. */
function takeFault(state: { faults: FaultRule[] }, route: string): FaultRule | undefined {
  const index = state.faults.findIndex((rule) => rule.route === route);
  const rule = state.faults[index];
  if (!rule) return undefined;
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) state.faults.splice(index, 1);
  }
  return rule;
}

/** Statuses that carry no body, so there is nothing to break. */
const bodilessStatuses = new Set([204, 205, 304]);

/** An event whose data is cut short, so the reader fails on it. */
const brokenEvent = 'id: malformed\ndata: {"id":"malformed",\n\n';

/**
 * Half the body: never valid JSON for an object or a list, whatever its length. A stream never
 * ends, so it is not read: it is closed and one broken event sent in its place.
 */
async function malformedCopy(response: Response): Promise<Response> {
  if (bodilessStatuses.has(response.status)) return response;
  if (response.headers.get("content-type")?.startsWith("text/event-stream")) {
    await response.body?.cancel();
    return new Response(brokenEvent, { status: response.status, headers: response.headers });
  }
  const text = await response.text();
  const headers = new Headers(response.headers);
  headers.delete("content-length");
  headers.set("content-type", "application/json");
  return new Response(text.slice(0, Math.ceil(text.length / 2)) || "{", { status: response.status, headers });
}

export function faults(state: { faults: FaultRule[] }): MiddlewareHandler {
  return async (c, next) => {
    if (staffPath.test(c.req.path)) return next();
    const rule = takeFault(state, `${c.req.method} ${c.req.path}`);
    if (!rule) return next();
    if (rule.latencyMs) await new Promise((resolve) => setTimeout(resolve, rule.latencyMs));
    if (rule.after) await next();
    if (rule.drop) throw new DroppedConnection();
    if (rule.status !== undefined) {
      c.res = c.json(
        errorBody("simulated_fault", "Brindlewick could not complete this request."),
        rule.status as ContentfulStatusCode,
      );
      return;
    }
    if (!rule.after) await next();
    if (rule.malformed) c.res = await malformedCopy(c.res);
  };
}
