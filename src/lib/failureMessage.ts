/** The failure's own message when it has one worth showing, else the caller's sentence. */
export function failureMessage(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message.trim() !== "" ? failure.message : fallback;
}
