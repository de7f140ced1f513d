// What the production build ships: every JavaScript chunk raw, gzip and brotli, the whole app, and what
// the first screen loads before any lazy import (the entry, the app it imports once the page is
// painted, their static imports and whatever index.html links), against the goals of 100 KB and
// 250 KB gzip. 1 KB = 1024 bytes.
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { build, type Rollup } from "vite";

const firstScreenGoal = 100 * 1024;
const wholeAppGoal = 250 * 1024;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * The chunks the page loads at once: what index.html names, the entries and what they import,
 * static or not (the entry boots the app by a dynamic import), and the static imports of those, transitively.
 */
function firstScreenChunks(chunks: Map<string, Rollup.OutputChunk>, html: string): Set<string> {
  const named = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((match) => match[1] ?? "");
  const entries = [...chunks.values()].filter((chunk) => chunk.isEntry);
  const pending = [...named, ...entries.flatMap((chunk) => [chunk.fileName, ...chunk.dynamicImports])];
  const loaded = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    const chunk = chunks.get(file);
    if (!chunk || loaded.has(file)) continue;
    loaded.add(file);
    pending.push(...chunk.imports);
  }
  return loaded;
}

function verdict(bytes: number, goal: number): string {
  return `${kb(bytes)} gzip (goal ${kb(goal)}: ${bytes <= goal ? "within" : `over by ${kb(bytes - goal)}`})`;
}

export default async function bundleSize(): Promise<void> {
  const result = await build({ mode: "production", logLevel: "warn" });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const files = outputs.flatMap((output) => output.output);
  const chunks = new Map(files.filter((file): file is Rollup.OutputChunk => file.type === "chunk").map((chunk) => [chunk.fileName, chunk]));
  const html = files.find((file) => file.fileName === "index.html");
  if (!html || html.type !== "asset") throw new Error("The build wrote no index.html.");
  const firstScreen = firstScreenChunks(chunks, String(html.source));

  const rows = [...chunks.values()]
    .map((chunk) => ({
      file: chunk.fileName,
      raw: Buffer.byteLength(chunk.code),
      gzip: gzipSync(chunk.code, { level: 9 }).length,
      brotli: brotliCompressSync(chunk.code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      first: firstScreen.has(chunk.fileName),
    }))
    .sort((a, b) => b.gzip - a.gzip);
  const width = Math.max(...rows.map((row) => row.file.length), "chunk".length);
  console.log(`${"chunk".padEnd(width)}  ${"raw".padStart(10)}  ${"gzip".padStart(10)}  ${"brotli".padStart(10)}  first screen`);
  for (const row of rows) {
    console.log(
      `${row.file.padEnd(width)}  ${kb(row.raw).padStart(10)}  ${kb(row.gzip).padStart(10)}  ${kb(row.brotli).padStart(10)}  ${row.first ? "yes" : ""}`,
    );
  }
  const total = (selected: typeof rows, size: "gzip" | "brotli") => selected.reduce((sum, row) => sum + row[size], 0);
  const first = rows.filter((row) => row.first);
  console.log(`whole app (${rows.length} chunks): ${verdict(total(rows, "gzip"), wholeAppGoal)}, ${kb(total(rows, "brotli"))} brotli`);
  console.log(`first screen (${firstScreen.size} chunks): ${verdict(total(first, "gzip"), firstScreenGoal)}, ${kb(total(first, "brotli"))} brotli`);
}
