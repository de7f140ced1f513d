import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

const compressible = /\.(html|js|css|svg|webmanifest|json)$/;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Writes a brotli (.br) and a gzip (.gz) form beside each text file of the build, at the highest
 * settings, so the local service sends compressed files without compressing anything per request.
 * A form that would not be smaller is not written.
 */
export function precompress(): Plugin {
  return {
    name: "halcyra-precompress",
    apply: "build",
    enforce: "post",
    async writeBundle({ dir = "dist" }, bundle) {
      const names = Object.keys(bundle).filter((name) => compressible.test(name));
      await Promise.all(
        names.map(async (name) => {
          const path = join(dir, name);
          const source = await readFile(path);
          const forms = await Promise.all([
            brotli(source, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: source.byteLength } }),
            gzipped(source, { level: constants.Z_BEST_COMPRESSION }),
          ]);
          await Promise.all(
            (["br", "gz"] as const).map((suffix, index) => {
              const form = forms[index];
              return form !== undefined && form.byteLength < source.byteLength ? writeFile(`${path}.${suffix}`, form) : undefined;
            }),
          );
        }),
      );
    },
  };
}
