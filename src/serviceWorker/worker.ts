// The app's service worker, bundled on its own by the build (build/serviceWorker.ts), which
// defines SHELL_FILES and SHELL_VERSION for each build.
import { shellRoute } from "./shellRoute";

/** The app's files in this build, as paths: the page, the manifest, the icons and every hashed asset. */
declare const SHELL_FILES: readonly string[];
/** Names this build's cache: a new build has a new one and removes the old. */
declare const SHELL_VERSION: string;

// The worker's own events, which the page's DOM types do not describe.
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const cachePrefix = "halcyra-shell-";
const shellCache = `${cachePrefix}${SHELL_VERSION}`;
const shellFiles = new Set(SHELL_FILES);

worker.addEventListener("install", (event) => {
  event.waitUntil(caches.open(shellCache).then((cache) => cache.addAll(SHELL_FILES)));
});

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((name) => name.startsWith(cachePrefix) && name !== shellCache).map((name) => caches.delete(name)));
      // The first install takes the open page at once, so it works offline without a reload.
      await worker.clients.claim();
    })(),
  );
});

async function fromCache(key: string): Promise<Response | undefined> {
  return (await caches.open(shellCache)).match(key);
}

worker.addEventListener("fetch", (event) => {
  const route = shellRoute(event.request, worker.location.origin, shellFiles);
  if (route.kind === "cache-first") {
    event.respondWith(fromCache(route.key).then((cached) => cached ?? fetch(event.request)));
  } else if (route.kind === "network-first") {
    event.respondWith(
      fetch(event.request).catch(async (error: unknown) => {
        const cached = await fromCache(route.fallback);
        if (cached) return cached;
        throw error;
      }),
    );
  }
});
