// Promise forms of the few IndexedDB steps the secure store needs.

export const secureDatabaseName = "halcyra-secure";
export const keyStoreName = "keys";
export const valueStoreName = "values";

export function openSecureDatabase(factory: IDBFactory, onClosed: () => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(secureDatabaseName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keyStoreName);
      request.result.createObjectStore(valueStoreName);
    };
    request.onsuccess = () => {
      const database = request.result;
      // Let a newer page upgrade the database; this one reopens it on its next use.
      database.onversionchange = () => {
        database.close();
        onClosed();
      };
      database.onclose = onClosed;
      resolve(database);
    };
    request.onerror = () => reject(request.error);
  });
}

/** Runs one request in its own transaction and settles when the transaction is complete (for a write: durable). */
export function inTransaction<T>(
  database: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(storeName, mode);
    const request = work(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("The storage transaction was aborted."));
  });
}

/** Stores `candidate` under `id` unless a value is already there; gives whichever value is kept. */
export function keepFirst<T>(database: IDBDatabase, storeName: string, id: string, candidate: T, isValue: (value: unknown) => value is T): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(storeName, "readwrite");
    const store = transaction.objectStore(storeName);
    let kept = candidate;
    const existing = store.get(id);
    existing.onsuccess = () => {
      if (isValue(existing.result)) kept = existing.result;
      else store.put(candidate, id);
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("The storage transaction was aborted."));
  });
}
