import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { servedAddress } from "../media/servedAddress";
import type { SpeciesGuideRecord } from "./speciesSeed";

/** The guide as staff wrote it, whatever its images hold; only the service's own pictures change. */
function servedGuide(guide: SpeciesGuideRecord, requestUrl: string): SpeciesGuideRecord {
  const images: unknown = guide.content.images;
  if (!Array.isArray(images)) return guide;
  const served = images.map((image: unknown) => (typeof image === "string" ? servedAddress(image, requestUrl) : image));
  return { ...guide, content: { ...guide.content, images: served as string[] } };
}

/** The approved species guides, in the shop's order. */
export function tideguideRoutes({ state }: ServiceDeps): Hono<AppEnv> {
  return new Hono<AppEnv>().get("/api/v1/tideguide", (c) =>
    c.json([...state.species.values()].map((guide) => servedGuide(guide, c.req.url))),
  );
}
