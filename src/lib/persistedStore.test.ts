/*
 * Pins down what persistedStore reads, writes and logs, using a small cart store over a map that
 * stands in for local storage. Cases either seed the map with a saved document and look at the
 * restored state, or change the store and look at the text written. Creation order matters
 * throughout: the document is read while the store is being created, before saving is subscribed,
 * so the number of setItem calls tells a restore from a change.
 */
import { describe, expect, it, vi } from "vitest";
import type { LocalStorePort } from "../platform/types";
import { persistedStore, type PersistOptions } from "./persistedStore";

/**
 * Two of the data fields are saved; inbox is the one left out, used to show what a change to an
 * unsaved field does.
 */
interface Cart {
  cart: string[];
  categories: Record<string, boolean>;
  inbox: string[];
  add(item: string): void;
}

/**
 * The map holds the text as stored, and the spies count calls and can be made to fail. A missing
 * key gives null, as in the browser's own storage, and readDocument takes that as a first start.
 */
function spyStorage(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const storage = {
    getItem: vi.fn((key: string) => map.get(key) ?? null),
    setItem: vi.fn((key: string, value: string) => void map.set(key, value)),
    removeItem: vi.fn((key: string) => void map.delete(key)),
  } satisfies LocalStorePort;
  return { storage, map };
}

const options: PersistOptions<Cart> = { name: "brindlewick-shop", fields: ["cart", "categories"] };

/**
 * The extra options are spread last, so a case can replace the name or add a version and a
 * migration.
 */
function cartStore(storage: LocalStorePort | null, extra: Partial<PersistOptions<Cart>> = {}) {
  return persistedStore<Cart>(storage, { ...options, ...extra }, (set) => ({
    cart: [],
    categories: { orders: true, wishlistRestock: true },
    inbox: [],
    // Builds a new array because saving compares fields by identity: pushing into the old one
    // would look unchanged and would not be written.
    add: (item) => set((state) => ({ cart: [...state.cart, item] })),
  }));
}

/**
 * JSON.stringify drops an undefined version, so leaving the argument out gives a document with no
 * version member at all.
 */
const document = (state: unknown, version?: unknown) => JSON.stringify({ state, version });

describe("persistedStore", () => {
  it("a first start keeps the initial values and writes nothing until the first change", () => {
    const { storage, map } = spyStorage();
    const store = cartStore(storage);
    expect(store.getState().cart).toEqual([]);
    expect(store.hasRestored()).toBe(false);
    expect(storage.setItem).not.toHaveBeenCalled();
    store.getState().add("coral");
    // Compared as raw text, to fix the member order, the default version 0 and the absence of
    // inbox.
    expect(map.get("brindlewick-shop")).toBe(
      '{"state":{"cart":["coral"],"categories":{"orders":true,"wishlistRestock":true}},"version":0}',
    );
  });

  // The merge replaces whole top-level fields: the saved categories hold only orders, so
  // wishlistRestock is gone and not filled in from the initial values. The list of fields limits
  // what is written, not what is read, so legacy comes through.
  it("restores synchronously with a shallow merge, taking undeclared members and writing nothing", () => {
    const { storage } = spyStorage({
      "brindlewick-shop": document({ cart: ["clownfish"], categories: { orders: false }, legacy: 1 }, 0),
    });
    const store = cartStore(storage);
    expect(store.getState()).toMatchObject({ cart: ["clownfish"], categories: { orders: false }, inbox: [], legacy: 1 });
    expect(store.getState().categories).not.toHaveProperty("wishlistRestock");
    expect(store.hasRestored()).toBe(true);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // Only a numeric version that differs from the store's own asks for a migration; a missing one
  // or the text "1" does not, even though no migrate is given here.
  it.each([
    ["no version", document({ cart: ["a"] })],
    ["a text version", document({ cart: ["a"] }, "1")],
  ])("a document with %s restores as it stands", (_case, text) => {
    const { storage } = spyStorage({ "brindlewick-shop": text });
    expect(cartStore(storage).getState().cart).toEqual(["a"]);
  });

  // Nothing counts as written yet, so the first change of any kind saves. The comparison with the
  // last write starts only after that.
  it("changing a field that is not saved still rewrites the whole document", () => {
    const { storage, map } = spyStorage();
    const store = cartStore(storage);
    store.setState({ inbox: ["n1"] });
    expect(JSON.parse(map.get("brindlewick-shop") ?? "")).toEqual({
      state: { cart: [], categories: { orders: true, wishlistRestock: true } },
      version: 0,
    });
  });

  // Adding coral is write one, and the two inbox changes are skipped. Adding frag is write two,
  // which fails, so the last good write still holds only coral. The next inbox change therefore
  // finds the cart different and makes write three, which stores both items.
  it("writes again only when a saved field changes, and after a failed write at the next change", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { storage, map } = spyStorage();
    const store = cartStore(storage);
    store.getState().add("coral");
    store.setState({ inbox: ["n1"] });
    store.setState({ inbox: ["n1", "n2"] });
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    storage.setItem.mockImplementationOnce(() => {
      throw new DOMException("Quota exceeded", "QuotaExceededError");
    });
    store.getState().add("frag");
    store.setState({ inbox: [] });
    expect(storage.setItem).toHaveBeenCalledTimes(3);
    expect(JSON.parse(map.get("brindlewick-shop") ?? "")).toMatchObject({ state: { cart: ["coral", "frag"] } });
  });

  // The migration receives the saved state without its envelope, plus the old version number.
  // Writing back at once puts the new version in storage without waiting for a change, so the next
  // start need not migrate again.
  it("migrates a document of another version and writes it back at once", () => {
    const { storage, map } = spyStorage({ "brindlewick-reef": document({ tanks: ["old"] }, 1) });
    const migrate = vi.fn((saved: unknown) => ({ cart: (saved as { tanks: string[] }).tanks }));
    const store = cartStore(storage, { name: "brindlewick-reef", version: 2, migrate });
    expect(migrate).toHaveBeenCalledWith({ tanks: ["old"] }, 1);
    expect(store.getState().cart).toEqual(["old"]);
    expect(store.hasRestored()).toBe(true);
    expect(JSON.parse(map.get("brindlewick-reef") ?? "")).toMatchObject({ state: { cart: ["old"] }, version: 2 });
  });

  // The first case clashes because the store's version defaults to 0 and the document says 1. In
  // all three the unread text survives creation, but the first change overwrites it with the
  // current state.
  it.each([
    ["a foreign version without migrate", document({ cart: ["x"] }, 1), {}],
    ["text that is not JSON", "{not json", {}],
    ["a migration that throws", document({ cart: ["x"] }, 1), { version: 2, migrate: () => { throw new Error("bad"); } }],
  ])("%s logs an error, keeps the initial values and leaves the document until the next change", (_case, text, extra) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { storage, map } = spyStorage({ "brindlewick-shop": text });
    const store = cartStore(storage, extra);
    expect(error).toHaveBeenCalled();
    expect(store.getState().cart).toEqual([]);
    expect(store.hasRestored()).toBe(false);
    expect(map.get("brindlewick-shop")).toBe(text);
    store.getState().add("coral");
    expect(JSON.parse(map.get("brindlewick-shop") ?? "")).toMatchObject({ state: { cart: ["coral"] } });
  });

  // The missing storage is noticed before any comparison of fields, so two changes give two
  // warnings.
  it("without local storage works in memory and warns on each change", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = cartStore(null);
    store.getState().add("a");
    store.getState().add("b");
    expect(store.getState().cart).toEqual(["a", "b"]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  // Saving runs as a subscriber inside the state change, so an error it let out would surface in
  // the code that called add.
  it("a failed write leaves the in-memory state as changed and does not throw at the caller", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { storage } = spyStorage();
    storage.setItem.mockImplementation(() => {
      throw new DOMException("Quota exceeded", "QuotaExceededError");
    });
    const store = cartStore(storage);
    expect(() => store.getState().add("coral")).not.toThrow();
    expect(store.getState().cart).toEqual(["coral"]);
    expect(warn).toHaveBeenCalled();
  });
});
