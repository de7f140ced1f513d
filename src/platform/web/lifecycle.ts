import { createListeners } from "../listeners";
import type { LifecyclePort } from "../types";

/** The window event by which a running page is handed a link: `detail` holds the link text. */
export const linkEventName = "halcyra:link";

/** Takes the `link` query parameter the page was opened with, and drops it so a reload does not repeat it. */
function takeStartLink(win: Window): string | null {
  const { search, pathname, hash } = win.location;
  const link = new URLSearchParams(search).get("link");
  if (link === null) return null;
  // The other parameters stay exactly as written (`?gallery` must not become `?gallery=`).
  const rest = search.slice(1).split("&").filter((pair) => !pair.startsWith("link=") && pair !== "link");
  win.history.replaceState(win.history.state, "", `${pathname}${rest.length ? `?${rest.join("&")}` : ""}${hash}`);
  return link;
}

/**
 * Links reach a web page in two ways: `?link=…` when the page is opened with one, and the
 * `halcyra:link` window event while it runs. The start link waits for a listener: it goes, once,
 * to the listeners registered when the first registration's microtask runs, so a listener that is
 * removed and added again in the same turn (as effects are in development) still receives it.
 */
export function createWebLifecycle(win: Window): LifecyclePort {
  const links = createListeners<[string]>();
  let startLink = takeStartLink(win);

  win.addEventListener(linkEventName, (event) => {
    const url: unknown = (event as CustomEvent<unknown>).detail;
    if (typeof url === "string") links.emit(url);
  });

  const deliverStartLink = () => {
    if (startLink === null || links.size === 0) return;
    const url = startLink;
    startLink = null;
    links.emit(url);
  };

  return {
    isNative: false,
    onForeground(listener) {
      const onChange = () => {
        if (win.document.visibilityState === "visible") listener();
      };
      win.document.addEventListener("visibilitychange", onChange);
      return () => win.document.removeEventListener("visibilitychange", onChange);
    },
    onLink(listener) {
      const unsubscribe = links.add(listener);
      if (startLink !== null) queueMicrotask(deliverStartLink);
      return unsubscribe;
    },
    onBackButton: () => () => {},
    exit: () => {},
  };
}
