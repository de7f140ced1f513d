import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";

/** The whole product list, in and out of stock, in the shop's order; the app filters it. */
export function productRoutes({ state }: ServiceDeps): Hono<AppEnv> {
  return new Hono<AppEnv>().get("/api/v1/products", (c) => c.json([...state.products.values()]));
}
