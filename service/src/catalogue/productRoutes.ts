import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { servedAddress } from "../media/servedAddress";

/** The whole product list, in and out of stock, in the shop's order; the app filters it. */
export function productRoutes({ state }: ServiceDeps): Hono<AppEnv> {
  return new Hono<AppEnv>().get("/api/v1/products", (c) =>
    c.json(
      [...state.products.values()].map((product) =>
        product.image_url === undefined ? product : { ...product, image_url: servedAddress(product.image_url, c.req.url) },
      ),
    ),
  );
}
