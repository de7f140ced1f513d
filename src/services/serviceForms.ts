import type { ServiceOutcome } from "./customerServiceActions";

/** What both forms of the screen share: one busy mark and the one error line. */
export interface ServiceForms {
  busy: boolean;
  /** Runs a submission under the busy mark; a failure goes to the error line, success reloads the lists. */
  run(submission: () => Promise<ServiceOutcome>): Promise<void>;
  setError(error: string | null): void;
}
