import type { MiddlewareHandler } from "hono";
import { errorBody } from "./errors";

/**
 * Answers only requests that address the service by one of `hosts` (compared without the port).
 * A page on any other name that resolves to this machine (DNS rebinding) is refused with 421, so it
 * can read neither the API nor the served app.
 */
export function allowedHostsOnly(hosts: readonly string[]): MiddlewareHandler {
  const allowed = new Set(hosts.map((host) => host.toLowerCase()));
  return async (c, next) => {
    if (!allowed.has(new URL(c.req.url).hostname)) {
      return c.json(errorBody("misdirected_request", "This service does not answer for that host."), 421);
    }
    await next();
  };
}
