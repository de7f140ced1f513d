/*
 * Opens links in a new window without opener or referrer.
 */
import type { ExternalPort } from "../types";

export function createWebExternal(win: Window): ExternalPort {
  return { open: (url) => void win.open(url, "_blank", "noopener,noreferrer") };
}
