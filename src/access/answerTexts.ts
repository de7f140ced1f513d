import type { RefusalText } from "./errorFromResponse";

/** The sentences a call fails with in place of the general ones. */
export interface AnswerTexts extends Partial<RefusalText> {
  /** A success whose body is not JSON. */
  invalid?: string;
}
