import type { ShareContent, SharePort } from "../types";

function clipboardText(content: ShareContent): string {
  return [content.text, content.url].filter((part) => part).join("\n") || (content.title ?? "");
}

/**
 * The browser's share sheet where it has one, otherwise the text and address go to the clipboard.
 * A browser's sheet has no heading of its own, so `dialogTitle` stays with the phone.
 */
export function createWebShare(win: Window): SharePort {
  return {
    async share({ dialogTitle: _, ...content }) {
      const nav = win.navigator;
      if (typeof nav.share !== "function" || nav.canShare?.(content) === false) {
        await nav.clipboard.writeText(clipboardText(content));
        return;
      }
      try {
        await nav.share(content);
      } catch (error) {
        // Dismissing the sheet is the customer's choice, not a failure.
        if (error instanceof DOMException && error.name === "AbortError") return;
        throw error;
      }
    },
  };
}
