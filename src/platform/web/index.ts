/*
 * Builds the browser's `Platform` by handing each web adapter the window, its document or a
 * storage taken from it. Local storage and lifecycle are made first because other entries build on
 * them: preferences write into that same storage, and the simulated phone wraps the web lifecycle.
 * Storage the browser refuses is passed on as `null` instead of stopping the whole platform.
 */
import { simulatePhone } from "../simulatedPhone";
import type { Platform } from "../types";
import { createWebBrowser } from "./browser";
import { createWebCamera } from "./camera";
import { createWebExternal } from "./external";
import { createWebFacility } from "./facility";
import { createWebFiles } from "./files";
import { createWebHttp } from "./http";
import { createWebLifecycle } from "./lifecycle";
import { createWebLocks } from "./locks";
import { webLocalStore } from "./localStore";
import { createWebNetwork } from "./network";
import { createWebPreferences } from "./preferences";
import { createWebSecureStore } from "./secureStore";
import { createWebShare } from "./share";

/** Browsers that refuse storage throw on the mere access, or have no IndexedDB at all. */
function indexedDbOf(win: Window): IDBFactory | null {
  try {
    // A browser without IndexedDB gives `undefined` here, which becomes the same `null` as a
    // refused access.
    return win.indexedDB ?? null;
  } catch {
    return null;
  }
}

export function createWebPlatform(win: Window = window): Platform {
  const localStore = webLocalStore(win);
  // Making the lifecycle takes `link` out of the page's address, so a second platform made on the
  // same page would find no start link.
  const lifecycle = createWebLifecycle(win);
  return {
    http: createWebHttp(win),
    secureStore: createWebSecureStore(indexedDbOf(win), win.crypto),
    preferences: createWebPreferences(localStore),
    localStore,
    network: createWebNetwork(win),
    // The build replaces the condition with a constant, so other builds drop the simulated phone.
    lifecycle: import.meta.env.VITE_SIMULATED_PHONE === "true" ? simulatePhone(lifecycle, win) : lifecycle,
    facility: createWebFacility(),
    browser: createWebBrowser(win),
    share: createWebShare(win),
    camera: createWebCamera(win.document),
    files: createWebFiles(win.document),
    external: createWebExternal(win),
    clock: { now: () => Date.now() },
    random: { uuid: () => win.crypto.randomUUID(), uniform: () => Math.random() },
    locks: createWebLocks(win),
  };
}
