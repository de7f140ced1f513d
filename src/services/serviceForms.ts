import type { ServiceOutcome } from "./customerServiceActions";

/** What both forms of the screen share: one busy mark and the one error line. */
export interface ServiceForms {
  busy: boolean;
  /** Runs a submission under the busy mark; a failure goes to the error line, success reloads the lists. True on success. */
  run(submission: () => Promise<ServiceOutcome>): Promise<boolean>;
  setError(error: string | null): void;
}
