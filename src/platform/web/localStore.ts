import type { LocalStorePort } from "../types";

/** The page's own localStorage, unprefixed because earlier installations left keys there. */
export function webLocalStore(win: Window): LocalStorePort | null {
  try {
    return win.localStorage ?? null;
  } catch {
    // Browsers with storage switched off throw on the mere access.
    return null;
  }
}
