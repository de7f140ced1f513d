/**
 * Every entry of a list answer, mapped; `null` when the answer is no list or one entry cannot be
 * read. A list is taken whole or not at all: an entry left out would vanish from the customer's
 * view as if the service had not sent it, so the call fails instead and the last list stays shown.
 */
export function listFromWire<T>(list: unknown, fromWire: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(list)) return null;
  const entries: T[] = [];
  for (const entry of list) {
    const mapped = fromWire(entry);
    if (mapped === null) return null;
    entries.push(mapped);
  }
  return entries;
}
