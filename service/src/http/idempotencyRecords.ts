/** The first answer to a change that carried a key, replayed for every repeat of that key. */
export interface IdempotentAnswer {
  status: number;
  contentType: string | null;
  body: string;
  recordedAt: number;
}

/**
 * Kept answers by customer id, then by a digest of method, path and key, oldest first: the digest
 * keeps a record small however long the path or key was.
 */
export type IdempotencyRecords = Map<string, Map<string, IdempotentAnswer>>;
