/*
 * Runs the static handler on a small built app in a temporary directory, and tests `chooseCoding`
 * by itself. The files are written once before the tests, which only read them, so `root` and
 * `serve` can be shared. Requests are passed straight to the handler as `Request` objects. The
 * cases cover the choice of a stored form, caching and revalidation, HEAD, and the security
 * headers.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createStaticHandler } from "../staticFiles";
import { chooseCoding } from "./contentEncoding";

const page =
  '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src \'self\'; script-src \'self\'" /><title>Halcyra Mobile</title>';
/**
 * The 2,000 repetitive characters make the compressed forms much shorter than the text, so a
 * mix-up of forms shows in the body.
 */
const script = `export const fish = ${JSON.stringify("clownfish ".repeat(200))};`;

let root: string;
/**
 * The temporary directory that contains `root`. It gives the tests a place for a file beyond the
 * served app, and removing it removes the app too.
 */
let outside: string;
let serve: (request: Request) => Promise<Response>;

/** A built app as the build leaves it: compressible files with their brotli and gzip forms beside them. */
beforeAll(async () => {
  outside = await mkdtemp(join(tmpdir(), "ledgerline-delivery-"));
  root = join(outside, "dist");
  await mkdir(join(root, "assets"), { recursive: true });
  // The suffixes have to agree with `codingSuffix`, or the stored forms would not be recognised as
  // such.
  const withForms = async (name: string, text: string) => {
    await writeFile(join(root, name), text);
    await writeFile(join(root, `${name}.br`), brotliCompressSync(text));
    await writeFile(join(root, `${name}.gz`), gzipSync(text));
  };
  await withForms("index.html", page);
  await withForms("assets/index-abc.js", script);
  await writeFile(join(root, "manifest.webmanifest"), '{"name":"Halcyra Mobile"}');
  await writeFile(join(root, "icon.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // A compressed form that leads out of the app is no form of the file.
  await writeFile(join(root, "assets/plain.js"), script);
  // This text is not brotli data and differs from the script, so an answer that followed the link
  // could not pass for the right one.
  await writeFile(join(outside, "elsewhere.br"), "not the script");
  await symlink(join(outside, "elsewhere.br"), join(root, "assets/plain.js.br"));
  serve = createStaticHandler(root);
});

afterAll(async () => {
  await rm(outside, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}, method = "GET") =>
  serve(new Request(`http://127.0.0.1:8787${path}`, { method, headers }));

describe("chooseCoding", () => {
  // Weight comes before the service's order: gzip at 1 beats br at 0.5. Names ignore case and
  // x-gzip counts as gzip, so 0.9 beats 0.8. In "*;q=0.5, br;q=0" br keeps its own zero and the
  // star gives gzip 0.5. An unreadable weight drops its element, leaving br at 0.
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip, deflate", "gzip"],
    ["gzip;q=1, br;q=0.5", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["BR;Q=0.8, x-gzip;q=0.9", "gzip"],
    ["*", "br"],
    ["*;q=0.5, br;q=0", "gzip"],
    ["br;q=abc, gzip", "gzip"],
    ["identity", null],
    ["", null],
    ["*;q=0", null],
    ["br;q=0, gzip;q=0.000", null],
    [null, null],
  ])("Accept-Encoding %j answers in %s", (header, expected) => {
    expect(chooseCoding(header, ["br", "gzip"])).toBe(expected);
  });

  it("offers only the forms that are stored", () => {
    expect(chooseCoding("br, gzip", ["gzip"])).toBe("gzip");
    // With nothing stored, even a coding the client asks for gives null, which means the file as
    // it is.
    expect(chooseCoding("br", [])).toBeNull();
  });
});

describe("the served app", () => {
  it.each([
    ["br, gzip", "br", (body: Buffer) => brotliDecompressSync(body)],
    ["gzip", "gzip", (body: Buffer) => gunzipSync(body)],
    ["br;q=0, gzip;q=0", null, (body: Buffer) => body],
    ["", null, (body: Buffer) => body],
  ])("sends the stored form for Accept-Encoding %j (%s), saying it varies by it", async (accept, coding, decode) => {
    const response = await get("/assets/index-abc.js", { "accept-encoding": accept });
    const body = Buffer.from(await response.arrayBuffer());

    expect(response.status).toBe(200);
    expect(response.headers.get("content-encoding")).toBe(coding);
    // Expected for the uncompressed answers too: a shared cache must know that another client may
    // get a different form at the same address.
    expect(response.headers.get("vary")).toBe("accept-encoding");
    expect(response.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    // The length is that of the bytes sent, not of the decoded script.
    expect(response.headers.get("content-length")).toBe(String(body.byteLength));
    expect(decode(body).toString()).toBe(script);
  });

  it("sends a file without stored forms as it is, and ignores a form that leads out of the app", async () => {
    const icon = await get("/icon.png", { "accept-encoding": "br, gzip" });
    expect(icon.headers.get("content-encoding")).toBeNull();
    // The icon has no stored forms, so its answer does not depend on the header and need not say
    // that it varies.
    expect(icon.headers.get("vary")).toBeNull();
    const plain = await get("/assets/plain.js", { "accept-encoding": "br" });
    expect(plain.headers.get("content-encoding")).toBeNull();
    expect(await plain.text()).toBe(script);
  });

  // Only the name under assets/ may be kept for a year (31,536,000 seconds) without asking. The
  // setup writes no file for /myreef/tank-log, and that path follows the page's rule.
  it.each([
    ["/assets/index-abc.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/myreef/tank-log", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
    ["/icon.png", "no-cache"],
  ])("caches %s as %s", async (path, rule) => {
    expect((await get(path)).headers.get("cache-control")).toBe(rule);
  });

  it("answers 304 to the tag of the form it would send, and the whole file to any other", async () => {
    const first = await get("/assets/index-abc.js", { "accept-encoding": "br" });
    const tag = first.headers.get("etag") ?? "";
    // Size and modification time in hexadecimal: a form of 255 bytes would have a tag starting
    // with "ff-.
    expect(tag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);

    // The matching tag stands second in the list and is marked weak, so both the splitting at
    // commas and the removal of W/ are needed for a 304.
    const again = await get("/assets/index-abc.js", { "accept-encoding": "br", "if-none-match": `"other", W/${tag}` });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
    expect(again.headers.get("etag")).toBe(tag);
    expect(again.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");

    // The gzip form is a separate file with its own tag. Answering 304 here would leave the client
    // with the brotli bytes it holds for another form.
    const otherForm = await get("/assets/index-abc.js", { "accept-encoding": "gzip", "if-none-match": tag });
    expect(otherForm.status).toBe(200);
    expect(otherForm.headers.get("etag")).not.toBe(tag);
  });

  it("answers HEAD with the headers of GET and no body", async () => {
    const response = await get("/assets/index-abc.js", { "accept-encoding": "br" }, "HEAD");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-encoding")).toBe("br");
    expect(await response.text()).toBe("");
  });

  it("sends the page's policy as a header that also forbids framing, and the security headers with every file", async () => {
    const index = await get("/", { "accept-encoding": "br" });
    // The page is requested in brotli, yet the header must still carry the policy written in its
    // meta tag, followed by the framing rule.
    expect(index.headers.get("content-security-policy")).toBe("default-src 'self'; script-src 'self'; frame-ancestors 'none'");
    for (const response of [index, await get("/assets/index-abc.js"), await get("/icon.png")]) {
      expect(response.headers.get("referrer-policy")).toBe("no-referrer");
      expect(response.headers.get("x-content-type-options")).toBe("nosniff");
      // Pins the camera first, the accelerometer second and usb last; reordering those features in
      // the policy fails here, while the ones between are free.
      expect(response.headers.get("permissions-policy")).toMatch(/^camera=\(self\), accelerometer=\(\),.* usb=\(\)$/);
    }
  });
});
