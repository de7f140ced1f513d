/** What both forms of the screen share: one busy mark and the one error line. */
export interface ServiceForms {
  busy: boolean;
  /** Runs a submission under the busy mark; a failure shows its message, else `fallback`; success reloads the lists. */
  run(fallback: string, submission: () => Promise<void>): Promise<void>;
  setError(error: string | null): void;
}
