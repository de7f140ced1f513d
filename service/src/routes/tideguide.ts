import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";

/** The approved species guides, in the shop's order. */
export function tideguideRoutes({ state }: ServiceDeps): Hono<AppEnv> {
  return new Hono<AppEnv>().get("/api/v1/tideguide", (c) => c.json([...state.species.values()]));
}
