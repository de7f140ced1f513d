import { Hono } from "hono";
import type { AppEnv } from "../context";

/** Who this installation is bound to; the session middleware has already vouched for it. */
export function meRoutes(): Hono<AppEnv> {
  return new Hono<AppEnv>().get("/api/v1/me", (c) => {
    const { customer } = c.get("session");
    return c.json({ id: customer.id, display_name: customer.displayName });
  });
}
