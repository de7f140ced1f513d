/** The first answer to a change that carried a key, replayed for every repeat of that key. */
export interface IdempotentAnswer {
  status: number;
  contentType: string | null;
  body: string;
  recordedAt: number;
}
