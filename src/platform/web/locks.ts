import { createLockQueue } from "../lockQueue";
import type { LocksPort } from "../types";

/**
 * The browser's Web Locks, shared by every tab and window of the app's origin. A browser without
 * them (or a page outside a secure context) gets locks of this page alone.
 */
export function createWebLocks(win: Window): LocksPort {
  const locks = win.navigator.locks as LockManager | undefined;
  if (!locks) return createLockQueue();
  return { withLock: async (name, work) => locks.request(name, { mode: "exclusive" }, work) };
}
