import { percentEncode } from "./percentEncode";

/**
 * An identifier as one path segment. "." and ".." would otherwise name the current or parent
 * route; written as %2E and %2E%2E they reach the API client, which refuses dot segments.
 */
export function pathSegment(id: string): string {
  if (id === ".") return "%2E";
  if (id === "..") return "%2E%2E";
  return percentEncode(id);
}
