/** The page every screen of the app is drawn in; what an offline navigation is answered with. */
export const shellPage = "/index.html";

/** Paths of the service when it shares the app's origin (the loopback build): never the worker's to answer. */
const servicePath = /^\/(api|health|staff)(\/|$)/;

export type ShellRoute =
  /** Not the worker's business: the browser asks the network as if there were no worker. */
  | { kind: "network" }
  /** A file of this build: from the cache, which holds it under its hashed name, else the network. */
  | { kind: "cache-first"; key: string }
  /** A page of the app: the network for the newest build, the cached page when it cannot be reached. */
  | { kind: "network-first"; fallback: string };

/**
 * How the worker answers a request. Only the files of the build it was made with are ever taken
 * from its cache; answers of the service carry the customer's data and tokens and always go to
 * the network, whatever origin the service is on.
 */
export function shellRoute(request: { url: string; method: string; mode: string }, appOrigin: string, shellFiles: ReadonlySet<string>): ShellRoute {
  const url = new URL(request.url);
  if (request.method !== "GET" || url.origin !== appOrigin || servicePath.test(url.pathname)) return { kind: "network" };
  if (request.mode === "navigate") return { kind: "network-first", fallback: shellPage };
  return shellFiles.has(url.pathname) && url.search === "" ? { kind: "cache-first", key: url.pathname } : { kind: "network" };
}
