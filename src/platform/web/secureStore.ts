import type { SecureStorePort } from "../types";
import { inTransaction, keepFirst, keyStoreName, openSecureDatabase, valueStoreName } from "./indexedDb";

const deviceKeyId = "device";
const ivBytes = 12;

/** What is stored per key: nothing but the IV and the AES-GCM ciphertext (with its tag). */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== "object" || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && iv.length === ivBytes && data instanceof ArrayBuffer;
}

const isCryptoKey = (value: unknown): value is CryptoKey => value instanceof CryptoKey;

const unreadable = () => new Error("The securely stored value could not be read.");

/**
 * Values encrypted with AES-GCM under one WebCrypto key that never leaves the browser: it is
 * created non-extractable and kept, as a key object, in IndexedDB beside the ciphertexts. Each
 * ciphertext is bound to its key name as additional data, so a record copied under another
 * name does not decrypt. A value that does not decrypt is reported as a failed read.
 */
export function createWebSecureStore(indexedDB: IDBFactory | null, crypto: Crypto): SecureStorePort {
  let database: Promise<IDBDatabase> | null = null;
  let deviceKey: Promise<CryptoKey> | null = null;
  const encoder = new TextEncoder();

  const forget = () => {
    database = null;
    deviceKey = null;
  };

  const openDatabase = () => {
    if (!indexedDB) return Promise.reject(new Error("This browser offers no secure storage."));
    database ??= openSecureDatabase(indexedDB, forget).catch((error: unknown) => {
      database = null;
      throw error;
    });
    return database;
  };

  const loadOrCreateKey = async (): Promise<CryptoKey> => {
    const db = await openDatabase();
    const stored = await inTransaction(db, keyStoreName, "readonly", (store) => store.get(deviceKeyId));
    if (isCryptoKey(stored)) return stored;
    const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    // Another tab may have created its key meanwhile: the first one stored is the one everybody uses.
    return keepFirst(db, keyStoreName, deviceKeyId, fresh, isCryptoKey);
  };

  const key = () => {
    deviceKey ??= loadOrCreateKey().catch((error: unknown) => {
      deviceKey = null;
      throw error;
    });
    return deviceKey;
  };

  return {
    async get(name) {
      const db = await openDatabase();
      const sealed: unknown = await inTransaction(db, valueStoreName, "readonly", (store) => store.get(name));
      if (sealed === undefined) return null;
      if (!isSealedValue(sealed)) throw unreadable();
      const sealingKey = await key();
      let plain: ArrayBuffer;
      try {
        plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv, additionalData: encoder.encode(name) }, sealingKey, sealed.data);
      } catch {
        throw unreadable();
      }
      return JSON.parse(new TextDecoder().decode(plain)) as unknown;
    },

    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
      const plain = encoder.encode(JSON.stringify(value) ?? "null");
      const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv, additionalData: encoder.encode(name) }, await key(), plain);
      const sealed: SealedValue = { iv, data };
      await inTransaction(await openDatabase(), valueStoreName, "readwrite", (store) => store.put(sealed, name));
    },

    async remove(name) {
      await inTransaction(await openDatabase(), valueStoreName, "readwrite", (store) => store.delete(name));
    },
  };
}
