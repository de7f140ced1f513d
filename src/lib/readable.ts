/**
 * A value that another part of the app keeps, handed in read-only when the app is composed: read it
 * now, or hear when it may have changed. `get` answers the same reference until the value changes,
 * so a screen can read it with React's `useSyncExternalStore`.
 */
export interface Readable<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}
