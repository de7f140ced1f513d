/**
 * Wraps work so that callers arriving while it runs share its result; once it settles, either way,
 * the next call starts afresh.
 */
export function sharedWhilePending<T>(work: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= work().finally(() => {
      pending = null;
    });
    return pending;
  };
}
