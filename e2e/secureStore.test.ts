import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { build, type Rollup } from "vite";
import type { createWebSecureStore } from "../src/platform/web/secureStore";
import { expect, test } from "./harness";

// The secure store's own source, bundled for the page and run inside the built app's page: the
// browser's real IndexedDB and WebCrypto on the app's origin, with nothing added to the app.
const probeName = "secureStoreProbe";

async function bundleSecureStore(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL("../src/platform/web/secureStore.ts", import.meta.url)), formats: ["iife"], name: probeName, fileName: "probe" },
    },
  });
  const [output] = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = output?.output.find((file): file is Rollup.OutputChunk => file.type === "chunk");
  if (!chunk) throw new Error("The secure store did not bundle.");
  return chunk.code;
}

declare global {
  interface Window {
    [probeName]: { createWebSecureStore: typeof createWebSecureStore };
  }
}

const secret = "refresh-token-that-must-never-be-readable-0123456789";

/** The raw records of the secure database, as any script on the origin could read them. */
function readRawRecords(page: Page) {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("halcyra-secure");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const all = (storeName: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const [keys, values] = [await all("keys"), await all("values")];
    db.close();
    const latin1 = new TextDecoder("latin1");
    return {
      keys: await Promise.all(
        keys.map(async (key) => ({
          isCryptoKey: key instanceof CryptoKey,
          extractable: (key as CryptoKey).extractable,
          exportable: await crypto.subtle.exportKey("raw", key as CryptoKey).then(() => true, () => false),
        })),
      ),
      values: values.map((value) => {
        const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
        return { fields: Object.keys(value as object).sort(), ivLength: iv.length, text: latin1.decode(data) };
      }),
    };
  });
}

test("the secure store keeps only ciphertext under a key that cannot leave the browser", async ({ page }) => {
  const probe = await bundleSecureStore();
  await page.goto("/?gallery");
  await page.evaluate(probe);
  await page.evaluate(async (value) => {
    const store = window.secureStoreProbe.createWebSecureStore(indexedDB, crypto);
    await store.set("e2e-probe", { refreshToken: value });
  }, secret);

  const raw = await readRawRecords(page);
  expect(raw.keys).toEqual([{ isCryptoKey: true, extractable: false, exportable: false }]);
  expect(raw.values.map(({ fields, ivLength }) => ({ fields, ivLength }))).toEqual([{ fields: ["data", "iv"], ivLength: 12 }]);
  expect(raw.values[0]?.text).not.toContain(secret);
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))).not.toContain(secret);

  await page.reload();
  await page.evaluate(probe);
  const afterReload = await page.evaluate(async () => {
    const store = window.secureStoreProbe.createWebSecureStore(indexedDB, crypto);
    const read = await store.get("e2e-probe");
    await store.remove("e2e-probe");
    return { read, afterRemove: await store.get("e2e-probe") };
  });
  expect(afterReload).toEqual({ read: { refreshToken: secret }, afterRemove: null });
});
