/*
 * Builds a phone that lives in memory: `platform` holds the ports an app uses, and `controls` lets
 * a test steer that phone and see what the app did. Both work on the same variables and maps, so a
 * change such as `setOnline(false)` counts from the app's next call. Requests go to the `fetch` in
 * the options, with cancellation added around it: `abortable` covers the wait for the answer,
 * `closingOnAbort` the body after it.
 */
import { createListeners } from "./listeners";
import { createLockQueue } from "./lockQueue";
import type { CapturedPhoto, CapturePhotoOptions, ChooseOptions, ChosenFile, LocalStorePort, Platform, ShareContent } from "./types";

export interface MemoryPlatformOptions {
  /** Where requests go; usually the local service's in-process `fetch`. */
  fetch?: (request: Request) => Promise<Response>;
  /**
   * Where the clock starts, in milliseconds since the epoch; it stands still until a control moves
   * it.
   */
  now?: number;
  isNative?: boolean;
  /** Start without local key-value storage, as on a platform that has none. */
  withoutLocalStore?: boolean;
}

/** Test controls of the in-memory phone. */
export interface MemoryControls {
  openLink(url: string): void;
  returnToForeground(): void;
  pressBack(): void;
  closeBrowser(): void;
  setOnline(online: boolean): void;
  failSecureStore(fail: boolean): void;
  advanceClock(ms: number): void;
  setClock(now: number): void;
  /** Where `random.uniform` draws from; 0.5 every time until set. */
  setRandom(source: () => number): void;
  /** The raw secure-store contents, for assertions on what was written. */
  readonly secure: Map<string, unknown>;
  readonly prefs: Map<string, string>;
  readonly local: Map<string, string>;
  readonly requests: Request[];
  readonly browserOpened: string[];
  readonly externalOpened: string[];
  readonly shared: ShareContent[];
  readonly facilityCalls: ("enable" | "disable")[];
  exits: number;
  /** What the file chooser answers next. */
  nextFile: ChosenFile | null;
  /** What the camera answers next: a photo, `null` (cancelled) or an error it fails with. */
  nextPhoto: CapturedPhoto | null | Error;
  /** The options of every camera and file chooser call, in order. */
  readonly captures: CapturePhotoOptions[];
  readonly choices: { mediaTypes: readonly string[]; options?: ChooseOptions }[];
}

/**
 * Behaves like the browser's `localStorage`: a missing key reads as null, and values are turned
 * into strings on the way in.
 */
function mapStore(map: Map<string, string>): LocalStorePort {
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
  };
}

/** An in-process peer ignores cancellation, so the fake drops its answer when the signal fires. */
function abortable<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  // A signal that has already fired will not fire again, so a listener added now would wait for
  // nothing.
  signal.throwIfAborted();
  // Whichever comes first settles the promise and the other has no effect; the work itself runs on
  // after an abort. Taking the listener off afterwards keeps a long-lived signal from gathering
  // one for each request.
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener("abort", onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
  });
}

/**
 * A body that a browser would close when the request's signal fires: reading it fails with the
 * signal's reason from then on, and the peer sees its stream cancelled.
 */
function closingOnAbort(response: Response, signal: AbortSignal | undefined): Response {
  const source = response.body?.getReader();
  if (!signal || !source) return response;
  // Filled by `start`, which runs while the stream is being constructed and before the abort
  // listener is added.
  let forward: ReadableStreamDefaultController<Uint8Array> | undefined;
  const onAbort = () => {
    void source.cancel(signal.reason).catch(() => undefined);
    try {
      forward?.error(signal.reason);
    } catch {
      // Already closed: nothing is left to fail.
    }
  };
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      forward = controller;
      signal.addEventListener("abort", onAbort, { once: true });
    },
    async pull(controller) {
      try {
        const { done, value } = await source.read();
        // Cancelling the source makes a pending read resolve as done. By then the new stream has
        // already failed with the signal's reason, and closing it or adding to it would throw.
        if (signal.aborted) return;
        if (done) {
          signal.removeEventListener("abort", onAbort);
          controller.close();
        } else controller.enqueue(value);
      } catch (error) {
        signal.removeEventListener("abort", onAbort);
        if (!signal.aborted) controller.error(error);
      }
    },
    cancel(reason) {
      // The consumer has given up, so a later abort has nothing left to do; the peer still learns
      // of it through the cancelled source.
      signal.removeEventListener("abort", onAbort);
      return source.cancel(reason);
    },
  });
  // Status and headers are copied by hand, since a bare `Response` would be a 200 without them.
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): {
  platform: Platform;
  controls: MemoryControls;
} {
  const secure = new Map<string, unknown>();
  const prefs = new Map<string, string>();
  const local = new Map<string, string>();
  const requests: Request[] = [];
  const foreground = createListeners();
  const links = createListeners<[string]>();
  const back = createListeners();
  const browserClosed = createListeners();
  let online = true;
  let secureFails = false;
  // `Date.UTC` counts months from zero, so 11 is December. The fixed default gives each run the
  // same times.
  let now = options.now ?? Date.UTC(2026, 11, 22, 9, 0, 0);
  let uuidCounter = 0;
  let uniform = () => 0.5;

  // Its callers are async, so the throw reaches the app as a rejected promise, for reads as well
  // as writes. The contents stay, and are there again once the failure is switched off.
  const secureGuard = () => {
    if (secureFails) throw new Error("Secure storage is unavailable.");
  };

  // The ports read `nextFile` and `nextPhoto` from this very object when they are called, and
  // count `exits` on it, so a test has to set and read them here and not on a copy.
  const controls: MemoryControls = {
    openLink: (url) => links.emit(url),
    returnToForeground: () => foreground.emit(),
    pressBack: () => back.emit(),
    closeBrowser: () => browserClosed.emit(),
    setOnline: (value) => void (online = value),
    failSecureStore: (fail) => void (secureFails = fail),
    advanceClock: (ms) => void (now += ms),
    setClock: (value) => void (now = value),
    setRandom: (source) => void (uniform = source),
    secure,
    prefs,
    local,
    requests,
    browserOpened: [],
    externalOpened: [],
    shared: [],
    facilityCalls: [],
    exits: 0,
    nextFile: null,
    nextPhoto: null,
    captures: [],
    choices: [],
  };

  const platform: Platform = {
    http: {
      async fetch(url, init) {
        const request = new Request(url, init);
        // The clone keeps its body readable after the peer has consumed the original. Recording
        // comes before the online check, so attempts made offline are listed too.
        requests.push(request.clone());
        // A `TypeError` is also what a browser's `fetch` rejects with when the network fails.
        if (!online) throw new TypeError("Network request failed");
        if (!options.fetch) throw new TypeError("No service is connected");
        const signal = init?.signal ?? undefined;
        return closingOnAbort(await abortable(options.fetch(request), signal), signal);
      },
    },
    secureStore: {
      async get(key) {
        secureGuard();
        const value = secure.get(key);
        // Cloned on the way in and out, so changing an object after storing or reading it does not
        // alter what is stored. A value that cannot be cloned, such as a function, makes `set`
        // reject.
        return value === undefined ? null : structuredClone(value);
      },
      async set(key, value) {
        secureGuard();
        secure.set(key, structuredClone(value));
      },
      async remove(key) {
        secureGuard();
        secure.delete(key);
      },
    },
    preferences: {
      get: async (key) => prefs.get(key) ?? null,
      set: async (key, value) => void prefs.set(key, value),
      remove: async (key) => void prefs.delete(key),
    },
    localStore: options.withoutLocalStore ? null : mapStore(local),
    network: { isConnected: async () => online },
    lifecycle: {
      isNative: options.isNative ?? false,
      onForeground: foreground.add,
      onLink: links.add,
      onBackButton: back.add,
      exit: () => void controls.exits++,
    },
    facility: {
      enable: () => void controls.facilityCalls.push("enable"),
      disable: () => void controls.facilityCalls.push("disable"),
    },
    browser: {
      open: async (url) => void controls.browserOpened.push(url),
      onClosed: browserClosed.add,
    },
    share: { share: async (content) => void controls.shared.push(content) },
    camera: {
      async capturePhoto(options) {
        // Recorded before the outcome is chosen, so cancelled and failed attempts are listed too.
        // `nextPhoto` is not used up: it answers each call until a test changes it.
        controls.captures.push(options);
        if (controls.nextPhoto instanceof Error) throw controls.nextPhoto;
        return controls.nextPhoto;
      },
    },
    files: {
      async choose(mediaTypes, options) {
        // Without options the key is left out, not set to undefined.
        controls.choices.push({ mediaTypes, ...(options ? { options } : {}) });
        return controls.nextFile;
      },
    },
    external: { open: (url) => void controls.externalOpened.push(url) },
    clock: { now: () => now },
    random: {
      uuid: () => {
        // The count is written in hex and padded to twelve digits: the first id ends in
        // 000000000001, the sixteenth in 000000000010. Ids differ within one platform and repeat
        // from run to run.
        uuidCounter += 1;
        return `00000000-0000-4000-8000-${uuidCounter.toString(16).padStart(12, "0")}`;
      },
      // Looks the source up at each draw, so `setRandom` also reaches code that took hold of
      // `uniform` earlier.
      uniform: () => uniform(),
    },
    // Shared by every app made on this platform, as tabs of one browser share theirs.
    locks: createLockQueue(),
  };

  return { platform, controls };
}
