/*
 * Runs the credential vault against the in-memory platform. Tests seed the secure store and local
 * storage directly through `controls`, call the vault, then inspect both stores, because what is
 * left behind matters as much as the returned value. Legacy keys are expected to be gone after a
 * read, a save or a clearing, except when the migrated record could not be written. Secure store
 * failures are simulated either with `failSecureStore` or by replacing its `set`.
 */
import { describe, expect, it } from "vitest";
import { createMemoryPlatform } from "../platform/memory";
import { createCredentialVault, credentialRecordKey, isValidCredentialRecord, legacyCredentialKeys } from "./credentialVault";

/**
 * Exactly the minimum length the vault accepts, so one character less must fail.
 */
const token32 = "r".repeat(32);
/**
 * An expiry of 1 lies far in the past, yet the record counts as valid: validation checks the shape
 * and leaves expiry to whoever uses the token.
 */
const valid = { version: 2, refreshToken: token32, accessToken: "a", accessExpiresAt: 1 };

function setup(options: { withoutLocalStore?: boolean } = {}) {
  const { platform, controls } = createMemoryPlatform(options);
  return { vault: createCredentialVault(platform), controls };
}

/**
 * Takes the short names from `legacyCredentialKeys` and writes under the real storage keys. Names
 * left out stay absent, which lets a test tell a missing key from an empty value.
 */
function putLegacy(local: Map<string, string>, values: Partial<Record<keyof typeof legacyCredentialKeys, string>>) {
  for (const [name, value] of Object.entries(values)) {
    local.set(legacyCredentialKeys[name as keyof typeof legacyCredentialKeys], value);
  }
}

// The version is compared strictly, so "2" as text fails. A missing access token is not the same
// as null either: undefined fits neither permitted form.
describe("isValidCredentialRecord", () => {
  it.each([
    ["a full record", valid, true],
    ["null token and expiry", { ...valid, accessToken: null, accessExpiresAt: null }, true],
    ["a 32-character refresh token", { ...valid, refreshToken: "x".repeat(32) }, true],
    ["a 31-character refresh token", { ...valid, refreshToken: "x".repeat(31) }, false],
    ["version 1", { ...valid, version: 1 }, false],
    ["version as text", { ...valid, version: "2" }, false],
    ["an infinite expiry", { ...valid, accessExpiresAt: Infinity }, false],
    ["a NaN expiry", { ...valid, accessExpiresAt: NaN }, false],
    ["an expiry as text", { ...valid, accessExpiresAt: "1" }, false],
    ["a missing access token", { version: 2, refreshToken: token32, accessExpiresAt: null }, false],
    ["a numeric access token", { ...valid, accessToken: 5 }, false],
    ["a refresh token that is not text", { ...valid, refreshToken: 12345 }, false],
    ["null", null, false],
    ["a text", JSON.stringify(valid), false],
  ])("%s → %s", (_name, value, expected) => {
    expect(isValidCredentialRecord(value)).toBe(expected);
  });
});

describe("readCredentials", () => {
  it("gives a valid record and removes every legacy key", async () => {
    const { vault, controls } = setup();
    controls.secure.set(credentialRecordKey, valid);
    // These tokens differ from the stored record and are long enough to migrate, so getting
    // `valid` back shows that the secure record wins over the legacy one.
    putLegacy(controls.local, { refreshToken: "s".repeat(40), accessToken: "old", expiresAt: "5", deviceSecret: "x" });
    expect(await vault.readCredentials()).toEqual(valid);
    expect([...controls.local.keys()]).toEqual([]);
  });

  it.each([
    ["a 31-character refresh token", { ...valid, refreshToken: "x".repeat(31) }],
    ["version 1", { ...valid, version: 1 }],
    ["an expiry that is not finite", { ...valid, accessExpiresAt: Infinity }],
  ])("destroys a record with %s", async (_name, stored) => {
    const { vault, controls } = setup();
    controls.secure.set(credentialRecordKey, stored);
    putLegacy(controls.local, { deviceSecret: "x" });
    expect(await vault.readCredentials()).toBeNull();
    expect(controls.secure.has(credentialRecordKey)).toBe(false);
    expect(controls.local.size).toBe(0);
  });

  // The legacy refresh token here would qualify for migration, but a read that throws leads to
  // clean-up instead. The result is null and the local keys are gone, even though the secure store
  // is failing.
  it("finds nothing, without failing, when the secure store cannot be read", async () => {
    const { vault, controls } = setup();
    controls.secure.set(credentialRecordKey, valid);
    putLegacy(controls.local, { refreshToken: token32 });
    controls.failSecureStore(true);
    expect(await vault.readCredentials()).toBeNull();
    expect(controls.local.size).toBe(0);
  });
});

describe("migrateLegacyCredentials (through readCredentials)", () => {
  // The expiry goes through `Number`: a missing key and an empty text both give 0, "soon" gives
  // NaN and "-5" is negative, and all of these end as null. The two fields are judged separately,
  // so an expiry of 10 survives without an access token.
  it.each([
    ["a decimal expiry", { accessToken: "acc", expiresAt: "1766400000000" }, "acc", 1766400000000],
    ["a zero expiry", { accessToken: "acc", expiresAt: "0" }, "acc", null],
    ["an empty expiry", { accessToken: "acc", expiresAt: "" }, "acc", null],
    ["no expiry key", { accessToken: "acc" }, "acc", null],
    ["an expiry that is not a number", { accessToken: "acc", expiresAt: "soon" }, "acc", null],
    ["a negative expiry", { accessToken: "acc", expiresAt: "-5" }, "acc", null],
    ["an empty access token", { accessToken: "", expiresAt: "10" }, null, 10],
    ["no access token", { expiresAt: "10" }, null, 10],
  ])("moves tokens with %s into the secure store", async (_name, legacy, accessToken, accessExpiresAt) => {
    const { vault, controls } = setup();
    putLegacy(controls.local, { refreshToken: token32, deviceSecret: "secret", ...legacy });
    const expected = { version: 2, refreshToken: token32, accessToken, accessExpiresAt };
    expect(await vault.readCredentials()).toEqual(expected);
    expect(controls.secure.get(credentialRecordKey)).toEqual(expected);
    expect(controls.local.size).toBe(0);
  });

  // The refresh token decides alone: without one of at least 32 characters, the access token is
  // dropped too and nothing reaches the secure store.
  it.each([
    ["a 31-character refresh token", { refreshToken: "x".repeat(31), accessToken: "acc" }],
    ["no refresh token", { accessToken: "acc", deviceSecret: "s" }],
  ])("migrates nothing from %s and drops the legacy keys", async (_name, legacy) => {
    const { vault, controls } = setup();
    putLegacy(controls.local, legacy);
    expect(await vault.readCredentials()).toBeNull();
    expect(controls.secure.size).toBe(0);
    expect(controls.local.size).toBe(0);
  });

  it("gives nothing where there is no local storage", async () => {
    const { vault } = setup({ withoutLocalStore: true });
    expect(await vault.migrateLegacyCredentials()).toBeNull();
  });

  // Only `set` is replaced, so the read still finds an empty store and starts the migration. The
  // spread platform shares its local storage with `controls`, which is how the surviving key can
  // be checked.
  it("passes on a failing write and keeps the legacy keys for the next try", async () => {
    const { platform, controls } = createMemoryPlatform();
    const vault = createCredentialVault({
      ...platform,
      secureStore: { ...platform.secureStore, set: () => Promise.reject(new Error("keystore locked")) },
    });
    putLegacy(controls.local, { refreshToken: token32 });
    await expect(vault.readCredentials()).rejects.toThrow("keystore locked");
    expect(controls.local.get(legacyCredentialKeys.refreshToken)).toBe(token32);
  });
});

describe("saveCredentials and storeIssuedTokens", () => {
  // `offset` is the lifetime in milliseconds, so 900 seconds become 900,000. A lifetime of 0 must
  // give an expiry equal to the current time, not null, which a plain truthiness check would get
  // wrong.
  it.each([
    ["an access token and a lifetime", "acc", 900, 900_000],
    ["a lifetime of 0 seconds", "acc", 0, 0],
    ["an access token but no lifetime", "acc", null, null],
    ["a lifetime but no access token", null, 900, null],
  ])("stores the expiry for %s", async (_name, accessToken, lifetime, offset) => {
    const { platform, controls } = createMemoryPlatform();
    const vault = createCredentialVault(platform);
    putLegacy(controls.local, { deviceSecret: "s" });
    await vault.saveCredentials(token32, accessToken, lifetime);
    // Read after the save, so the exact comparison relies on the test clock not moving in between.
    const now = platform.clock.now();
    expect(controls.secure.get(credentialRecordKey)).toEqual({
      version: 2,
      refreshToken: token32,
      accessToken,
      accessExpiresAt: offset === null ? null : now + offset,
    });
    expect(controls.local.size).toBe(0);
  });

  it.each([
    ["no refresh token", undefined],
    ["a null refresh token", null],
    ["an empty refresh token", ""],
  ])("storeIssuedTokens saves nothing with %s", async (_name, refreshToken) => {
    const { vault, controls } = setup();
    await vault.storeIssuedTokens(refreshToken, "acc", 900);
    expect(controls.secure.size).toBe(0);
  });

  // Omitted arguments arrive as undefined and must be stored as null, since a record with
  // undefined fields would fail validation on the next read.
  it("storeIssuedTokens saves a refresh token alone", async () => {
    const { vault, controls } = setup();
    await vault.storeIssuedTokens(token32);
    expect(controls.secure.get(credentialRecordKey)).toEqual({
      version: 2,
      refreshToken: token32,
      accessToken: null,
      accessExpiresAt: null,
    });
  });
});

describe("clearCredentials", () => {
  // Unlike `readCredentials`, which swallows a failed clean-up, a direct clearing reports it. The
  // record is still present afterwards, so the caller must not take the credentials as gone.
  it("removes the legacy keys before passing on a failed removal", async () => {
    const { vault, controls } = setup();
    controls.secure.set(credentialRecordKey, valid);
    putLegacy(controls.local, { refreshToken: token32, deviceSecret: "s" });
    controls.failSecureStore(true);
    await expect(vault.clearCredentials()).rejects.toThrow();
    expect(controls.local.size).toBe(0);
    expect(controls.secure.has(credentialRecordKey)).toBe(true);
  });
});
