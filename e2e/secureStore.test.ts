/*
 * Checks that credentials are stored encrypted, by reading the database behind the store's back.
 * The first test loads the store module into a page on its own, writes a known secret, inspects
 * the raw records and reads the secret back after a reload. The second unlocks the app as a
 * customer and looks for the tokens the service really issued. Both share readRawRecords and
 * plainStorage, which must run after something was stored.
 */
import type { Page } from "@playwright/test";
import type { createWebSecureStore } from "../src/platform/web/secureStore";
import { expect, test } from "./harness";
import { bundleForPage } from "./pageBundle";
import { unlockAsDemoCustomer } from "./steps";

/**
 * Names the bundle's global and, as a literal type, the Window property below. The
 * window.secureStoreProbe uses in the tests have to change with it.
 */
const probeName = "secureStoreProbe";
const bundleSecureStore = () => bundleForPage("src/platform/web/secureStore.ts", probeName);

declare global {
  interface Window {
    [probeName]: { createWebSecureStore: typeof createWebSecureStore };
  }
}

const secret = "refresh-token-that-must-never-be-readable-0123456789";

/** The raw records of the secure database, as any script on the origin could read them. */
function readRawRecords(page: Page) {
  // Runs in the browser, and only plain data can come back. A CryptoKey is therefore reduced to
  // three booleans, and the encrypted bytes to text.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version this opens the database as it stands. If none existed, an empty one
      // would be created and the lookup of its stores would fail.
      const request = indexedDB.open("halcyra-secure");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const all = <T>(storeName: string, read: (store: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const request = read(db.transaction(storeName).objectStore(storeName));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const keys = await all("keys", (store) => store.getAll());
    const values = await all("values", (store) => store.getAll());
    // getAll and getAllKeys both return records in key order, so names[i] belongs to values[i].
    const names = await all("values", (store) => store.getAllKeys());
    db.close();
    // A single-byte encoding never fails on arbitrary bytes and leaves ASCII intact, so a token
    // stored unencrypted would show up as a substring.
    const latin1 = new TextDecoder("latin1");
    // exportKey rejects for a key that is not extractable; the second handler turns that into
    // false, so the refusal becomes a result instead of an error.
    return {
      keys: await Promise.all(
        keys.map(async (key) => ({
          isCryptoKey: key instanceof CryptoKey,
          extractable: (key as CryptoKey).extractable,
          exportable: await crypto.subtle.exportKey("raw", key as CryptoKey).then(() => true, () => false),
        })),
      ),
      values: values.map((value, index) => {
        const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
        return { name: String(names[index]), fields: Object.keys(value as object).sort(), ivLength: iv.length, text: latin1.decode(data) };
      }),
    };
  });
}

const plainStorage = (page: Page) => page.evaluate(() => JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage)]));

test("the secure store keeps only ciphertext under a key that cannot leave the browser", async ({ page }) => {
  const probe = await bundleSecureStore();
  await page.goto("/?gallery");
  await page.evaluate(probe);
  // The secret is passed as an argument because the function runs in the page and cannot see this
  // file's constants.
  await page.evaluate(async (value) => {
    const store = window.secureStoreProbe.createWebSecureStore(indexedDB, crypto);
    await store.set("e2e-probe", { refreshToken: value });
  }, secret);

  const raw = await readRawRecords(page);
  expect(raw.keys).toEqual([{ isCryptoKey: true, extractable: false, exportable: false }]);
  expect(raw.values.map(({ name, fields, ivLength }) => ({ name, fields, ivLength }))).toEqual([{ name: "e2e-probe", fields: ["data", "iv"], ivLength: 12 }]);
  expect(raw.values[0]?.text).not.toContain(secret);
  expect(await plainStorage(page)).not.toContain(secret);

  // Drops what the page held in memory, so the value read next must come from the database,
  // decrypted with the stored key. The probe's global is lost too and has to be loaded again.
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

test("after unlocking, the issued tokens sit nowhere in plain storage, only sealed in the secure database", async ({ page }) => {
  const issued: string[] = [];
  // Listens before unlocking starts, or the registration reply would be missed.
  page.on("response", async (response) => {
    if (!response.url().endsWith("/api/v1/auth/register") || response.request().method() !== "POST") return;
    const body = (await response.json()) as { access_token?: string; refresh_token?: string };
    // Missing tokens are dropped here and then show up as a wrong count below.
    issued.push(...[body.access_token, body.refresh_token].filter((token): token is string => typeof token === "string"));
  });
  await unlockAsDemoCustomer(page);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  // Guards the loop at the end: with no tokens collected it would pass without checking anything.
  expect(issued).toHaveLength(2);

  const raw = await readRawRecords(page);
  expect(raw.values.map(({ name, fields, ivLength }) => ({ name, fields, ivLength }))).toEqual([
    { name: "customer_credentials_v2", fields: ["data", "iv"], ivLength: 12 },
  ]);
  const plain = await plainStorage(page);
  for (const token of issued) {
    expect(raw.values[0]?.text).not.toContain(token);
    expect(plain).not.toContain(token);
  }
});
