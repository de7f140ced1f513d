/*
 * Runs two real Vite builds into temporary directories and checks the files they leave there. The
 * setup hook finishes both builds before the first test, one in mode "loopback" and one in mode
 * "phone", and the tests only read, so they do not depend on each other's order. One test reads
 * the phone build; the others read the loopback build, which is the default directory of the
 * reading helper.
 */
import { createHash } from "node:crypto";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { staffTokenKey } from "../console/src/staffClient";

let outDir: string;
let phoneDir: string;

/** Every file under `dir`, as paths relative to it. */
async function filesIn(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // The recursive listing holds directories too, hence the filter. The slice drops `dir` and the
  // separator after it, so "/tmp/a/icons/x.png" under "/tmp/a" becomes "icons/x.png"; `dir` must
  // not end in a separator.
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));
}

/**
 * The default is evaluated at each call, so it sees the directory that the setup hook assigns
 * later.
 */
const text = (name: string, dir = outDir) => readFile(join(dir, name), "utf8");

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), "halcyra-build-"));
  phoneDir = await mkdtemp(join(tmpdir(), "halcyra-phone-build-"));
  // Vite empties an output directory outside its root only when told to.
  await build({ mode: "loopback", logLevel: "silent", build: { outDir, emptyOutDir: true } });
  await build({ mode: "phone", logLevel: "silent", build: { outDir: phoneDir, emptyOutDir: true } });
}, 60_000);

afterAll(async () => {
  await rm(outDir, { recursive: true, force: true });
  await rm(phoneDir, { recursive: true, force: true });
});

// Reading every file of two builds takes a while on a machine busy with the other tests.
describe("the built app", { timeout: 30_000 }, () => {
  it("draws the gate's checking page into index.html, with no inline script", async () => {
    const html = await text("index.html");
    expect(html).toMatch(/<div id="root"><main class="gate-page">.*<p role="status" class="gate-status">Verifying secure access…<\/p><\/main><\/div>/);
    // Matches a script tag only when no src follows inside it, so `<script type="module"
    // src="/a.js">` passes and a bare `<script>` fails.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(html).toContain("script-src 'self';");
  });

  it("carries the first screen's stylesheet inline, admitted by its hash alone", async () => {
    const html = await text("index.html");
    // `[^]` also matches line breaks. Without a style element the text becomes "", and the next
    // expectation fails on it.
    const css = /<style>([^]*?)<\/style>/.exec(html)?.[1] ?? "";
    expect(css).toContain(".gate-page{");
    expect(html).not.toContain('rel="stylesheet"');
    // A browser hashes the exact text between the tags, so the digest is taken over the same
    // characters, untrimmed.
    const hash = createHash("sha256").update(css).digest("base64");
    // The semicolon straight after the hash proves that no further source follows it in the
    // directive.
    expect(html).toContain(`style-src 'self' 'sha256-${hash}';`);
    // A lazily imported chunk preloads the stylesheets of what it imports: none may be the inlined one.
    const files = await filesIn(outDir);
    const scripts = files.filter((name) => name.endsWith(".js"));
    // The arrow passes the name alone; handing `text` itself to map would make the index its
    // `dir`.
    const named = (await Promise.all(scripts.map((name) => text(name)))).flatMap((code) => code.match(/assets\/[\w.-]+\.css/g) ?? []);
    expect(named.filter((name) => !files.includes(name))).toEqual([]);
  });

  it("is installable: a manifest in the palette's colours whose icons are drawn at their sizes", async () => {
    const manifest = JSON.parse(await text("manifest.webmanifest")) as {
      name: string;
      display: string;
      orientation: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: "Halcyra Mobile",
      short_name: "Halcyra",
      display: "standalone",
      orientation: "portrait",
      theme_color: "#02060D",
      background_color: "#02060D",
    });
    // The favicon comes first, then the PNG icons in their declared order. The Apple touch icon
    // has no purpose and so no entry here.
    expect(manifest.icons.map((icon) => icon.purpose)).toEqual(["any", "any", "any", "maskable"]);
    for (const icon of manifest.icons.filter((entry) => entry.type === "image/png")) {
      // The src starts with a slash, which `join` treats as part of the path, so the file is still
      // looked up under `outDir`.
      const png = await readFile(join(outDir, icon.src));
      expect(png.subarray(1, 4).toString()).toBe("PNG");
      // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
      // type, so the width is at byte 16 and the height at byte 20, both big-endian. A 192-pixel
      // icon reads as "192x192".
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    expect(await text("favicon.svg")).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    const html = await text("index.html");
    for (const link of ['rel="icon" href="/favicon.svg"', 'rel="manifest" href="/manifest.webmanifest"', 'rel="apple-touch-icon" href="/icons/apple-touch-icon.png"']) {
      expect(html).toContain(link);
    }
  });

  it("stores a brotli and a gzip form of each text file beside it where that is smaller, and none of an image", async () => {
    const files = await filesIn(outDir);
    const texts = files.filter((name) => /\.(html|js|css|webmanifest)$/.test(name));
    // Keeps the loop below from passing because it had next to nothing to check.
    expect(texts.length).toBeGreaterThan(5);
    for (const name of texts) {
      const source = await readFile(join(outDir, name));
      for (const [suffix, decode] of [[".br", brotliDecompressSync], [".gz", gunzipSync]] as const) {
        const form = files.includes(`${name}${suffix}`) ? await readFile(join(outDir, `${name}${suffix}`)) : null;
        // A few hundred bytes of text compress; a line of a few dozen may not.
        if (source.byteLength > 300) expect(form, `${name}${suffix}`).not.toBeNull();
        // A short file may go without a form, but a form that exists must decode to the very bytes
        // of its source.
        if (form !== null) expect(decode(form)).toEqual(source);
      }
    }
    expect(files.filter((name) => /\.png\.(br|gz)$/.test(name))).toEqual([]);
  });

  it("has a service worker that precaches every file the page loads and nothing else", async () => {
    const worker = await text("sw.js");
    // Takes the first array whose first string starts with a slash, up to the next closing
    // bracket, so no listed path may contain one. If none is found the list is empty and the
    // comparison fails.
    const listed = JSON.parse(/(\["\/[^\]]*\])/.exec(worker)?.[1] ?? "[]") as string[];
    const files = await filesIn(outDir);
    // Worked out from the files on disk, independently of the plugin's own list. The compressed
    // forms are written after the bundle, and the worker does not list itself.
    const expected = files
      .filter((name) => !/\.(br|gz)$/.test(name) && name !== "sw.js" && !name.startsWith("icons/"))
      .map((name) => `/${name}`);
    expect(listed.sort()).toEqual(expected.sort());
    expect(listed).toContain("/index.html");
    // An import or export at the start of a line would make the worker a module, which a classic
    // script cannot be.
    expect(worker).not.toMatch(/^import |^export /m);
  });

  it("leaves the worker out of the journeys' build, which registers none", async () => {
    expect(await filesIn(phoneDir)).not.toContain("sw.js");
    const scripts = (await filesIn(phoneDir)).filter((name) => name.endsWith(".js"));
    const code = (await Promise.all(scripts.map((name) => text(name, phoneDir)))).join("\n");
    // A missing file alone would not show that the page has stopped asking for it.
    expect(code).not.toContain("/sw.js");
  });

  it("holds nothing of the staff console, which is a build of its own", async () => {
    const files = (await filesIn(outDir)).filter((name) => /\.(html|js|css)$/.test(name));
    const code = (await Promise.all(files.map((name) => text(name)))).join("\n");
    // Both are string values, which minifying keeps, unlike the names of functions and variables.
    expect(code).not.toContain("Staff console");
    expect(code).not.toContain(staffTokenKey);
  });
});
