import { readFile, realpath, stat } from "node:fs/promises";
import { extname, relative, resolve, sep } from "node:path";
import { cacheControlFor, entityTag, matchesIfNoneMatch } from "./delivery/cachePolicy";
import { codingSuffix, chooseCoding, type ContentCoding, contentCodings } from "./delivery/contentEncoding";
import { appFileHeaders, pagePolicy } from "./delivery/securityHeaders";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

/** Whether `path` lies under `root` with no name on the way that begins with "." (.env, .git/…). */
function visibleInside(root: string, path: string): boolean {
  if (!path.startsWith(root + sep)) return false;
  return !relative(root, path)
    .split(sep)
    .some((name) => name.startsWith("."));
}

/**
 * The file under `root` that a URL path names, or null when it would leave `root` or names a
 * hidden file (one whose name, or a folder's on the way, begins with ".").
 */
export function fileInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const base = resolve(root);
  const file = resolve(base, `.${decoded.startsWith("/") ? decoded : `/${decoded}`}`);
  return file === base || visibleInside(base, file) ? file : null;
}

/**
 * The file itself once links are followed, when it is a file inside `root` (itself followed);
 * a link that leads out of the app, or to a hidden file, is refused like any other such path.
 */
async function realFileInside(root: string, path: string): Promise<string | null> {
  try {
    const [realRoot, real] = await Promise.all([realpath(root), realpath(path)]);
    return visibleInside(realRoot, real) && (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

/** The compressed forms stored beside a built file, each a real file inside `root` as well. */
async function storedCodings(root: string, path: string): Promise<ContentCoding[]> {
  const found = await Promise.all(
    contentCodings.map(async (coding) => ((await realFileInside(root, path + codingSuffix[coding])) === null ? null : coding)),
  );
  return found.filter((coding) => coding !== null);
}

/**
 * A built file in the stored form the client accepts best (nothing is compressed per request),
 * with its validator, its cache rule and the app's security headers; a 304 when the client's copy
 * is current.
 */
async function fileResponse(root: string, path: string, request: Request): Promise<Response> {
  const type = contentTypes[extname(path).toLowerCase()] ?? "application/octet-stream";
  const stored = await storedCodings(root, path);
  const coding = chooseCoding(request.headers.get("accept-encoding"), stored);
  const served = coding === null ? path : path + codingSuffix[coding];
  const tag = entityTag(await stat(served));
  const headers = new Headers({
    ...appFileHeaders,
    "content-type": type,
    "cache-control": cacheControlFor(relative(await realpath(root), path).split(sep).join("/")),
    etag: tag,
  });
  if (stored.length > 0) headers.set("vary", "accept-encoding");
  if (coding !== null) headers.set("content-encoding", coding);
  if (type.startsWith("text/html")) headers.set("content-security-policy", pagePolicy(await readFile(path, "utf8")));
  if (matchesIfNoneMatch(request.headers.get("if-none-match"), tag)) return new Response(null, { status: 304, headers });
  const body = await readFile(served);
  headers.set("content-length", String(body.byteLength));
  return new Response(request.method === "HEAD" ? null : body, { headers });
}

const notFoundText = () => new Response("Not found", { status: 404, headers: { "content-type": "text/plain; charset=utf-8" } });

/**
 * Serves a built app: the named file, else index.html for paths without a file extension (the
 * app's own screens); a missing asset is a plain 404 rather than the page.
 */
export function createStaticHandler(root: string): (request: Request) => Promise<Response> {
  return async (request) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      return new Response("Method not allowed", { status: 405, headers: { allow: "GET, HEAD" } });
    }
    const { pathname } = new URL(request.url);
    const file = fileInside(root, pathname);
    if (file === null) return notFoundText();
    const real = await realFileInside(root, file);
    if (real !== null) return fileResponse(root, real, request);
    if (extname(pathname) !== "") return notFoundText();
    const index = await realFileInside(root, resolve(root, "index.html"));
    return index !== null ? fileResponse(root, index, request) : notFoundText();
  };
}
