import { createStore, type StateCreator, type StoreApi } from "zustand/vanilla";
import type { LocalStorePort } from "../platform/types";

export interface PersistOptions<S> {
  /** The storage key, also the store's name. */
  name: string;
  /** Written into every document; 0 unless given. */
  version?: number;
  /** The fields that are saved; every other field is never written. */
  fields: readonly (keyof S & string)[];
  /** Turns the saved fields of a document of another version into fields of this version. */
  migrate?: (saved: unknown, savedVersion: number) => Record<string, unknown>;
  /** Checks the restored fields (after any migration), so a damaged document cannot break the store. */
  restore?: (fields: Record<string, unknown>) => Record<string, unknown>;
}

export interface PersistedStore<S> extends StoreApi<S> {
  /** True once a saved document has been read into the store. */
  hasRestored(): boolean;
}

/** The stored document: exactly these two members, in this order. */
export interface PersistedEnvelope {
  state: Record<string, unknown>;
  version: number;
}

type Restored = { fields: Record<string, unknown>; migrated: boolean } | null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function readDocument<S>(storage: LocalStorePort, options: PersistOptions<S>, version: number): Restored {
  const text = storage.getItem(options.name);
  if (text === null) return null;
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    console.error(`Saved "${options.name}" is not valid JSON; starting from the initial state.`);
    return null;
  }
  if (!isRecord(document)) {
    console.error(`Saved "${options.name}" is not a stored document; starting from the initial state.`);
    return null;
  }
  const saved = document.state;
  const savedVersion = document.version;
  if (typeof savedVersion === "number" && savedVersion !== version) {
    if (!options.migrate) {
      console.error(
        `Saved "${options.name}" has version ${savedVersion}, this build keeps version ${version} and cannot migrate it; starting from the initial state.`,
      );
      return null;
    }
    try {
      return { fields: checked(options, options.migrate(saved, savedVersion)), migrated: true };
    } catch (error) {
      console.error(`Saved "${options.name}" of version ${savedVersion} could not be migrated:`, error);
      return null;
    }
  }
  return { fields: checked(options, isRecord(saved) ? saved : {}), migrated: false };
}

function checked<S>(options: PersistOptions<S>, fields: Record<string, unknown>): Record<string, unknown> {
  return options.restore ? options.restore(fields) : fields;
}

/**
 * A vanilla store whose chosen fields are saved as `{ state, version }` JSON under `name` after
 * every change to them and restored, synchronously, when it is created.
 */
export function persistedStore<S>(
  storage: LocalStorePort | null,
  options: PersistOptions<S>,
  initializer: StateCreator<S, [], []>,
): PersistedStore<S> {
  const store = createStore<S>()(initializer);
  const version = options.version ?? 0;
  let restored = false;
  /** The saved fields of the last write that succeeded; state is replaced, never changed in place. */
  let written: Record<string, unknown> | null = null;

  const save = () => {
    if (!storage) {
      console.warn(`No local storage: "${options.name}" is kept in memory only.`);
      return;
    }
    const state = store.getState();
    // A change to fields that are not saved (a search field's text, a loading flag) writes nothing.
    if (written && options.fields.every((field) => written?.[field] === state[field])) return;
    const fields: Record<string, unknown> = {};
    for (const field of options.fields) fields[field] = state[field];
    const envelope: PersistedEnvelope = { state: fields, version };
    try {
      storage.setItem(options.name, JSON.stringify(envelope));
      written = fields;
    } catch (error) {
      // The change stands in memory; the next change tries the write again.
      console.warn(`Could not save "${options.name}":`, error instanceof Error ? error.message : error);
    }
  };

  const document = storage ? readDocument(storage, options, version) : null;
  if (document) {
    store.setState({ ...store.getState(), ...document.fields }, true);
    restored = true;
  }
  store.subscribe(save);
  if (document?.migrated) save();

  return { ...store, hasRestored: () => restored };
}
