import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { servedAddress } from "../media/servedAddress";

/** The approved species guides, in the shop's order. */
export function tideguideRoutes({ state }: ServiceDeps): Hono<AppEnv> {
  return new Hono<AppEnv>().get("/api/v1/tideguide", (c) =>
    c.json(
      [...state.species.values()].map((guide) =>
        // A guide is answered as staff wrote it, whatever its images hold; only the service's own pictures change.
        Array.isArray(guide.content.images)
          ? { ...guide, content: { ...guide.content, images: guide.content.images.map((image) => (typeof image === "string" ? servedAddress(image, c.req.url) : image)) } }
          : guide,
      ),
    ),
  );
}
