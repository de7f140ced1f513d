/*
 * Keeps the credentials as one record in the secure store and moves tokens from the older local
 * storage layout into it. A read returns a valid record, migrates when the store is empty, and
 * discards whatever it cannot read or validate. Legacy keys are deleted after each successful
 * write, while a failed write leaves them for another attempt. No copy is held in memory; the
 * stores are the only shared state.
 */
import type { Platform } from "../platform/types";

/** What binds this installation to a customer account, kept as one value in the secure store. */
export interface CredentialRecord {
  version: 2;
  /**
   * Must have at least 32 characters, because the next read discards a record with a shorter one.
   */
  refreshToken: string;
  accessToken: string | null;
  /** Milliseconds since the epoch on the phone's clock. */
  accessExpiresAt: number | null;
}

export interface CredentialVault {
  /**
   * Null covers an empty, unreadable or invalid store, but the promise still rejects when a
   * migration cannot write its record.
   */
  readCredentials(): Promise<CredentialRecord | null>;
  saveCredentials(refreshToken: string, accessToken: string | null, lifetimeSeconds: number | null): Promise<void>;
  clearCredentials(): Promise<void>;
  /** Saves what registration issued; without a non-empty refresh token nothing is saved. */
  storeIssuedTokens(refreshToken?: string | null, accessToken?: string | null, lifetimeSeconds?: number | null): Promise<void>;
  /**
   * Does not look for an existing record first, so a direct call replaces one if a usable legacy
   * token remains.
   */
  migrateLegacyCredentials(): Promise<CredentialRecord | null>;
}

export const credentialRecordKey = "customer_credentials_v2";

/** The earlier layout kept the tokens in plain local storage under these keys. */
export const legacyCredentialKeys = {
  refreshToken: "brindlewick_customer_refresh_token",
  accessToken: "brindlewick_client_access_token",
  expiresAt: "brindlewick_client_token_expires_at",
  deviceSecret: "brindlewick_client_device_secret",
} as const;

const minimumRefreshTokenLength = 32;

/**
 * Null is allowed for the access token and expiry, but a missing field is not. `Number.isFinite`
 * rules out NaN and Infinity, which are also of type number.
 */
export function isValidCredentialRecord(value: unknown): value is CredentialRecord {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    record.version === 2 &&
    typeof record.refreshToken === "string" &&
    record.refreshToken.length >= minimumRefreshTokenLength &&
    (record.accessToken === null || typeof record.accessToken === "string") &&
    (record.accessExpiresAt === null ||
      (typeof record.accessExpiresAt === "number" && Number.isFinite(record.accessExpiresAt)))
  );
}

/** Every use reads the store again, so a clearing by any caller is seen by the very next request. */
export function createCredentialVault(platform: Pick<Platform, "secureStore" | "localStore" | "clock">): CredentialVault {
  const { secureStore, clock } = platform;

  const deleteLegacyKeys = () => {
    const local = platform.localStore;
    if (!local) return;
    for (const key of Object.values(legacyCredentialKeys)) local.removeItem(key);
  };

  // `finally` removes the legacy keys even when the secure removal fails, so a later read cannot
  // migrate them back; the failure still reaches the caller.
  const clearCredentials = async () => {
    try {
      await secureStore.remove(credentialRecordKey);
    } finally {
      deleteLegacyKeys();
    }
  };

  const clearQuietly = async () => {
    try {
      await clearCredentials();
    } catch {
      // The caller only needs to find no credentials; the gate asks for an unlock again.
    }
  };

  const migrateLegacyCredentials = async (): Promise<CredentialRecord | null> => {
    const local = platform.localStore;
    if (!local) return null;
    const refreshToken = local.getItem(legacyCredentialKeys.refreshToken);
    if (refreshToken === null || refreshToken.length < minimumRefreshTokenLength) {
      deleteLegacyKeys();
      return null;
    }
    // `||` rather than `??`, so an empty text becomes null as well.
    const accessToken = local.getItem(legacyCredentialKeys.accessToken) || null;
    // A missing key gives `Number(null)`, which is 0 and is turned into null by the check below.
    const expiry = Number(local.getItem(legacyCredentialKeys.expiresAt));
    const record: CredentialRecord = {
      version: 2,
      refreshToken,
      accessToken,
      accessExpiresAt: Number.isFinite(expiry) && expiry > 0 ? expiry : null,
    };
    // Must finish before the legacy keys are deleted: if it rejects, they are still the only copy
    // of the tokens.
    await secureStore.set(credentialRecordKey, record);
    deleteLegacyKeys();
    return record;
  };

  const readCredentials = async (): Promise<CredentialRecord | null> => {
    let stored: unknown;
    try {
      stored = await secureStore.get(credentialRecordKey);
    } catch {
      await clearQuietly();
      return null;
    }
    if (stored === null || stored === undefined) return migrateLegacyCredentials();
    if (!isValidCredentialRecord(stored)) {
      await clearQuietly();
      return null;
    }
    deleteLegacyKeys();
    return stored;
  };

  // Turns a lifetime into a point in time: at clock 1,000,000 a lifetime of 900 seconds gives
  // 1,900,000. Without an access token the expiry is null, as there is nothing for it to describe.
  const saveCredentials = async (refreshToken: string, accessToken: string | null, lifetimeSeconds: number | null) => {
    const record: CredentialRecord = {
      version: 2,
      refreshToken,
      accessToken,
      accessExpiresAt: accessToken !== null && lifetimeSeconds !== null ? clock.now() + lifetimeSeconds * 1000 : null,
    };
    await secureStore.set(credentialRecordKey, record);
    deleteLegacyKeys();
  };

  const storeIssuedTokens = async (
    refreshToken?: string | null,
    accessToken?: string | null,
    lifetimeSeconds?: number | null,
  ) => {
    if (!refreshToken) return;
    await saveCredentials(refreshToken, accessToken ?? null, lifetimeSeconds ?? null);
  };

  return { readCredentials, saveCredentials, clearCredentials, storeIssuedTokens, migrateLegacyCredentials };
}
