import { Hono } from "hono";
import type { AppEnv } from "../context";
import { notFound } from "../http/errors";
import type { Picture } from "./pictures";

const pictureHeaders = {
  "content-type": "image/svg+xml",
  // Each address names one drawing for good (its hash is in the name), so it never needs asking again.
  "cache-control": "public, max-age=31536000, immutable",
  "x-content-type-options": "nosniff",
  // Opened on its own rather than as an image, a picture may still run nothing and load nothing.
  "content-security-policy": "default-src 'none'",
} as const;

/** The demo's own pictures of products and species, by their address; no session needed. */
export function mediaRoutes(pictures: ReadonlyMap<string, Picture>): Hono<AppEnv> {
  return new Hono<AppEnv>().get("/media/*", (c) => {
    const picture = pictures.get(c.req.path);
    if (!picture) throw notFound("No such picture.");
    return c.body(picture.svg, 200, pictureHeaders);
  });
}
