import { createHash } from "node:crypto";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { Plugin } from "vite";

const workerEntry = fileURLToPath(new URL("../src/serviceWorker/worker.ts", import.meta.url));

/**
 * Writes sw.js: the worker of src/serviceWorker/ bundled as one classic script, told the files of
 * this build that the page itself loads (everything but source maps and the home-screen icons,
 * which only the phone's installer fetches) and a version drawn from all of them, so any change
 * of the app makes a new worker with a new cache.
 */
export function serviceWorker(): Plugin {
  return {
    name: "halcyra-service-worker",
    apply: "build",
    // After every other file of the build is in the bundle, the page and the icons included.
    enforce: "post",
    async generateBundle(_options, bundle) {
      const files = Object.keys(bundle)
        .filter((name) => !name.endsWith(".map"))
        .sort();
      const shellFiles = files.filter((name) => !name.startsWith("icons/"));
      const version = createHash("sha256");
      for (const name of files) {
        const file = bundle[name];
        version.update(name).update(file?.type === "chunk" ? file.code : (file?.source ?? ""));
      }
      const worker = await build({
        entryPoints: [workerEntry],
        bundle: true,
        write: false,
        format: "iife",
        target: "es2022",
        minify: true,
        define: {
          SHELL_FILES: JSON.stringify(shellFiles.map((name) => `/${name}`)),
          SHELL_VERSION: JSON.stringify(version.digest("hex").slice(0, 16)),
        },
      });
      this.emitFile({ type: "asset", fileName: "sw.js", source: worker.outputFiles[0]?.text ?? "" });
    },
  };
}
