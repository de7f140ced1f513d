/*
 * Runs the encrypted store against an in-memory IndexedDB and checks both what callers get back
 * and what lies in the database. A new `IDBFactory` starts empty, so tests do not see one
 * another's records, while stores made from the same factory share theirs, as reloaded pages and
 * second tabs do. The helpers open a connection of their own beside the store's, to inspect or
 * replace records without passing through its encryption.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { inTransaction, keyStoreName, openSecureDatabase, valueStoreName } from "./indexedDb";
import { createWebSecureStore } from "./secureStore";

const credentials = { version: 2, refreshToken: "refresh-".repeat(5), accessToken: "access-token-abc", accessExpiresAt: 1766400000000 };

/** Every record of a store, read around the adapter as anything else on the page could. */
async function rawRecords(factory: IDBFactory, storeName: string): Promise<Map<string, unknown>> {
  // The store passes a callback here that drops its cached connection and key. This helper caches
  // neither, so its callback has nothing to do.
  const db = await openSecureDatabase(factory, () => {});
  const keys = await inTransaction(db, storeName, "readonly", (store) => store.getAllKeys());
  const values = await inTransaction(db, storeName, "readonly", (store) => store.getAll());
  db.close();
  // IndexedDB returns both keys and values in ascending key order, so equal indexes belong
  // together. The two reads are separate transactions: a write between them could shift the pairs,
  // so callers finish their writes first.
  return new Map(keys.map((key, index) => [String(key), values[index]]));
}

/**
 * Replaces one stored record with whatever `change` makes of it, in any shape, to see how the
 * store reads a record it did not write.
 */
async function rewrite(factory: IDBFactory, name: string, change: (record: { iv: Uint8Array; data: ArrayBuffer }) => unknown) {
  const db = await openSecureDatabase(factory, () => {});
  const record = (await inTransaction(db, valueStoreName, "readonly", (store) => store.get(name))) as { iv: Uint8Array; data: ArrayBuffer };
  await inTransaction(db, valueStoreName, "readwrite", (store) => store.put(change(record), name));
  db.close();
}

/**
 * This decoding turns each byte into one distinct character. UTF-8 would fold invalid bytes into
 * the same replacement character, and different ciphertexts could then compare as equal.
 */
const asText = (bytes: ArrayBuffer | Uint8Array) => new TextDecoder("latin1").decode(bytes);

describe("web secure store", () => {
  it("gives back each value written, nothing for an absent key, and forgets removed values", async () => {
    const store = createWebSecureStore(new IDBFactory(), crypto);
    expect(await store.get("customer_credentials_v2")).toBeNull();
    await store.set("customer_credentials_v2", credentials);
    await store.set("other", ["a", 1, null]);
    expect(await store.get("customer_credentials_v2")).toEqual(credentials);
    await store.remove("customer_credentials_v2");
    expect(await store.get("customer_credentials_v2")).toBeNull();
    expect(await store.get("other")).toEqual(["a", 1, null]);
  });

  it("keeps one key across page loads, also when two pages create it at the same moment", async () => {
    const factory = new IDBFactory();
    const [first, second] = [createWebSecureStore(factory, crypto), createWebSecureStore(factory, crypto)];
    // Each store may find no key and generate its own. Unless both end up with the first one
    // stored, one of the two values could not be decrypted below.
    await Promise.all([first.set("a", "from first"), second.set("b", "from second")]);
    // A third store has nothing cached, so it has to load the key from the database as a reloaded
    // page would.
    const reloaded = createWebSecureStore(factory, crypto);
    expect([await reloaded.get("a"), await reloaded.get("b")]).toEqual(["from first", "from second"]);
    const keys = await rawRecords(factory, keyStoreName);
    expect([...keys.keys()]).toEqual(["device"]);
    const key = keys.get("device") as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("stores only ciphertext with a fresh IV for every write", async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore(factory, crypto);
    await store.set("customer_credentials_v2", credentials);
    const before = (await rawRecords(factory, valueStoreName)).get("customer_credentials_v2") as { iv: Uint8Array; data: ArrayBuffer };
    // Name, value and key are the same as in the first write, so only a new IV can make the
    // ciphertext differ.
    await store.set("customer_credentials_v2", credentials);
    const after = (await rawRecords(factory, valueStoreName)).get("customer_credentials_v2") as { iv: Uint8Array; data: ArrayBuffer };
    expect(Object.keys(after).sort()).toEqual(["data", "iv"]);
    // The property name is searched for as well, since the JSON around the tokens has to be hidden
    // too.
    for (const secret of [credentials.refreshToken, credentials.accessToken, "refreshToken"]) {
      expect(asText(after.data)).not.toContain(secret);
    }
    expect(asText(after.iv)).not.toBe(asText(before.iv));
    expect(asText(after.data)).not.toBe(asText(before.data));
  });

  // The first three records still have the right shape and fail in decryption, the truncated one
  // because 8 bytes cannot even hold the 16-byte tag. The plain object already fails the shape
  // check. Callers see the same message either way.
  it.each([
    ["a flipped ciphertext byte", (r: { iv: Uint8Array; data: ArrayBuffer }) => {
      // `slice(0)` copies the buffer, so the flip does not touch the record that was read.
      const data = new Uint8Array(r.data.slice(0));
      data[0] = (data[0] ?? 0) ^ 1;
      return { iv: r.iv, data: data.buffer };
    }],
    ["another IV", (r: { iv: Uint8Array; data: ArrayBuffer }) => ({ iv: new Uint8Array(12), data: r.data })],
    ["a truncated ciphertext", (r: { iv: Uint8Array; data: ArrayBuffer }) => ({ iv: r.iv, data: r.data.slice(0, 8) })],
    ["plain JSON instead of a sealed record", () => credentials],
  ])("reads %s as a failure", async (_case, change) => {
    const factory = new IDBFactory();
    const store = createWebSecureStore(factory, crypto);
    await store.set("customer_credentials_v2", credentials);
    await rewrite(factory, "customer_credentials_v2", change);
    await expect(store.get("customer_credentials_v2")).rejects.toThrow("The securely stored value could not be read.");
  });

  it("fails every operation plainly where the browser has no IndexedDB", async () => {
    // Creating the store without IndexedDB succeeds; only its operations reject. `set` already
    // fails while fetching the key, before it has anything to write.
    const store = createWebSecureStore(null, crypto);
    for (const attempt of [store.get("a"), store.set("a", 1), store.remove("a")]) {
      await expect(attempt).rejects.toThrow("This browser offers no secure storage.");
    }
  });

  it("does not decrypt a record copied under another key name", async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore(factory, crypto);
    await store.set("customer_credentials_v2", credentials);
    await store.set("other", "harmless");
    const sealed = (await rawRecords(factory, valueStoreName)).get("customer_credentials_v2");
    // Key and IV still match the copied ciphertext. Only the additional data differs: it was
    // sealed with the first name, and reading it as "other" supplies that name instead.
    await rewrite(factory, "other", () => sealed);
    await expect(store.get("other")).rejects.toThrow("could not be read");
  });
});
