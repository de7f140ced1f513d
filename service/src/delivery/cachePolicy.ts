import type { Stats } from "node:fs";

/**
 * Built files under assets/ carry a hash of their content in their name, so they never change
 * under that name; everything else (the page, the manifest, the service worker, the icons) is
 * asked after each time, which an ETag makes cheap.
 */
export function cacheControlFor(relativePath: string): string {
  return relativePath.startsWith("assets/") ? "public, max-age=31536000, immutable" : "no-cache";
}

/** A validator of one stored form of a file: each compressed form is its own file, with its own tag. */
export function entityTag(stats: Pick<Stats, "size" | "mtimeMs">): string {
  return `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

/** Whether an If-None-Match header names `tag` (weak comparison, as a GET calls for) or is "*". */
export function matchesIfNoneMatch(header: string | null, tag: string): boolean {
  if (header === null) return false;
  return header.split(",").some((candidate) => {
    const trimmed = candidate.trim();
    return trimmed === "*" || trimmed.replace(/^W\//, "") === tag;
  });
}
