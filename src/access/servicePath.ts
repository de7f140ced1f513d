const servicePrefixes = ["/api/v1/", "/health/"];

/** ".", "..", and their percent-encoded spellings, which the URL parser resolves as it sends. */
const dotSegment = /^(?:\.|%2e){1,2}$/i;

/**
 * Whether a path stays under the service's prefixes once the URL parser has read it: no dot
 * segment, raw or percent-encoded, and no backslash (read as a slash); tabs and line breaks are
 * judged as the parser drops them. The query and fragment are not part of the path.
 */
export function isServicePath(path: string): boolean {
  if (!servicePrefixes.some((prefix) => path.startsWith(prefix))) return false;
  const pathname = path.replace(/[\t\n\r]/g, "").split(/[?#]/, 1)[0] ?? "";
  return !pathname.includes("\\") && !pathname.split("/").some((segment) => dotSegment.test(segment));
}
