/** True for an absolute http(s) address; links that arrive from outside are opened only then. */
export function isWebLink(text: unknown): text is string {
  if (typeof text !== "string") return false;
  try {
    const { protocol } = new URL(text);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}
