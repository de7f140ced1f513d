import { fileURLToPath } from "node:url";
import { build, type Rollup } from "vite";

/**
 * One source module of the app, bundled into a script that defines `globalName` when evaluated in
 * a page. Journeys evaluate it inside the built app's page to run a web adapter against the real
 * browser on the app's own origin, with nothing added to the app itself.
 */
export async function bundleForPage(entry: string, globalName: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    // A library build leaves React's check of the build mode to its user; the page has no `process`.
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL(`../${entry}`, import.meta.url)), formats: ["iife"], name: globalName, fileName: globalName },
    },
  });
  const [output] = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = output?.output.find((file): file is Rollup.OutputChunk => file.type === "chunk");
  if (!chunk) throw new Error(`${entry} did not bundle.`);
  return chunk.code;
}
