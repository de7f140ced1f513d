import { createListeners } from "../listeners";
import type { BrowserPort } from "../types";

const closedPollMs = 500;

/**
 * The in-app browser of the web: a window whose `closed` flag is watched. A window opened with
 * `noopener` gives no handle to watch, so the window starts blank and same-origin, loses its
 * opener, and only then goes to the address; the page shown can never reach back into the app.
 */
export function createWebBrowser(win: Window): BrowserPort {
  const closed = createListeners();
  return {
    async open(url) {
      const child = win.open("about:blank", "_blank");
      if (!child) throw new Error("The page could not be opened. Allow pop-up windows for this app and try again.");
      child.opener = null;
      child.location.replace(url);
      const timer = win.setInterval(() => {
        if (!child.closed) return;
        win.clearInterval(timer);
        closed.emit();
      }, closedPollMs);
    },
    onClosed: closed.add,
  };
}
