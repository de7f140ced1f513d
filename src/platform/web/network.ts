/*
 * Reports the browser's own online flag, read afresh each time.
 */
import type { NetworkPort } from "../types";

export function createWebNetwork(win: Window): NetworkPort {
  return { isConnected: async () => win.navigator.onLine };
}
