import type { HttpPort } from "../types";

export function createWebHttp(win: Window): HttpPort {
  // Unbound, `fetch` throws "Illegal invocation" when called through the port object.
  return { fetch: win.fetch.bind(win) };
}
