import type { LocalStorePort, PreferencesPort } from "../types";

/** Keeps preferences apart from the plain local keys that share the same storage. */
export const preferencesPrefix = "halcyra.pref.";

export function createWebPreferences(storage: LocalStorePort | null): PreferencesPort {
  const storageOrFail = (): LocalStorePort => {
    if (!storage) throw new Error("This browser keeps no preferences.");
    return storage;
  };
  return {
    get: async (key) => storageOrFail().getItem(preferencesPrefix + key),
    set: async (key, value) => storageOrFail().setItem(preferencesPrefix + key, value),
    remove: async (key) => storageOrFail().removeItem(preferencesPrefix + key),
  };
}
