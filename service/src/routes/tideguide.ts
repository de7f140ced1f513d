import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { servedAddress } from "../media/servedAddress";

/** The approved species guides, in the shop's order. */
export function tideguideRoutes({ state }: ServiceDeps): Hono<AppEnv> {
  return new Hono<AppEnv>().get("/api/v1/tideguide", (c) =>
    c.json(
      [...state.species.values()].map((guide) => ({
        ...guide,
        content: { ...guide.content, images: guide.content.images.map((image) => servedAddress(image, c.req.url)) },
      })),
    ),
  );
}
