/*
 * Turns link text into a navigation target and an optional id.
 */
import { isNavigationTarget, type NavigationTarget } from "./navigation/navigationTypes";

export interface AppLink {
  target: NavigationTarget;
  id: string | null;
}

/** Reads brindlewick://{target}?id={id}; null for anything else. */
export function parseLink(text: string): AppLink | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  // The target sits in the host position, so a path after it, such as a trailing slash, is
  // ignored.
  if (url.protocol !== "brindlewick:" || !isNavigationTarget(url.host)) return null;
  return { target: url.host, id: url.searchParams.get("id") };
}
