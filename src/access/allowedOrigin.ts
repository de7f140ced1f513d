const loopbackHosts = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * The setting's word for the origin that served the page: the local service serves the app itself,
 * on whatever port it was given, so a build for it cannot know the port in advance.
 */
export const pageOriginWord = "self";

/** The origin of the page the app runs in; none where there is no page (a build step). */
const currentPageOrigin = (): string | null => (typeof location === "undefined" ? null : location.origin);

/**
 * The configured candidates in order of preference: trimmed, one trailing "/" dropped, blanks
 * skipped, and the page's own origin for its word (dropped where there is no page).
 */
export function parseConfiguredOrigins(setting: string, pageOrigin: string | null = currentPageOrigin()): string[] {
  return setting
    .split(",")
    .map((entry) => {
      const trimmed = entry.trim();
      if (trimmed === pageOriginWord) return pageOrigin ?? "";
      return trimmed.endsWith("/") ? trimmed.slice(0, -1) : trimmed;
    })
    .filter((entry) => entry !== "");
}

/**
 * Only a bare origin may carry requests and tokens: HTTPS, or plain HTTP on the phone's own
 * loopback host when the build allows it.
 */
export function isAllowedOrigin(text: string, allowLoopbackHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  // An empty query or fragment ("…?" or "…#") leaves no trace in the parsed URL, so look at the text.
  if (text.includes("?") || text.includes("#")) return false;
  if (url.username !== "" || url.password !== "") return false;
  if (url.pathname !== "/" && url.pathname !== "") return false;
  if (url.protocol === "https:") return true;
  return allowLoopbackHttp && url.protocol === "http:" && loopbackHosts.has(url.hostname);
}
