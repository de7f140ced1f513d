import type { LocksPort } from "./types";

/**
 * Named locks for one process: each holder runs after the one before it has finished, in the order
 * they asked. A failed holder lets the next one in like any other.
 */
export function createLockQueue(): LocksPort {
  const tails = new Map<string, Promise<unknown>>();
  return {
    withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
      const before = tails.get(name) ?? Promise.resolve();
      const run = before.then(work, work);
      const settled = run.then(
        () => undefined,
        () => undefined,
      );
      tails.set(name, settled);
      // The last holder clears its entry, so names that are done with cost nothing.
      void settled.then(() => {
        if (tails.get(name) === settled) tails.delete(name);
      });
      return run;
    },
  };
}
