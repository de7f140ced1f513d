/** The request fields of a JSON body: the text, and its type beside the call's own headers. */
export function jsonBody(body: unknown, headers: Record<string, string> = {}): { headers: Record<string, string>; body: string } {
  return { headers: { "Content-Type": "application/json", ...headers }, body: JSON.stringify(body) };
}
