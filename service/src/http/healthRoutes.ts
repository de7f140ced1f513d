import { Hono } from "hono";
import type { AppEnv } from "../context";

/** The probe the app runs before every request to prove this origin is a healthy Ledgerline. */
export function healthRoutes(): Hono<AppEnv> {
  return new Hono<AppEnv>().get("/health/ready", (c) => c.json({ service: "ledgerline", status: "ready" }));
}
