/*
 * Checks where shared content ends up: in the browser's share sheet when `navigator.share` exists,
 * otherwise on the clipboard. The fake window carries only a navigator, whose members decide the
 * path taken.
 */
import { describe, expect, it, vi } from "vitest";
import type { ShareContent } from "../types";
import { createWebShare } from "./share";

function windowWith(navigator: Partial<Navigator>) {
  return { navigator } as unknown as Window;
}

describe("web share", () => {
  it("uses the share sheet where there is one, and treats dismissing it as done", async () => {
    // The rejection serves one call only; the second one below has another error name and must
    // reach the caller.
    const share = vi.fn().mockRejectedValueOnce(new DOMException("Share canceled", "AbortError"));
    const sharePort = createWebShare(windowWith({ share }));
    await expect(
      sharePort.share({ title: "Order 12", url: "https://shop.example/o/12", dialogTitle: "Share with staff" }),
    ).resolves.toBeUndefined();
    // `dialogTitle` is taken off before the browser is called.
    expect(share).toHaveBeenCalledWith({ title: "Order 12", url: "https://shop.example/o/12" });
    share.mockRejectedValueOnce(new DOMException("Permission denied", "NotAllowedError"));
    await expect(sharePort.share({ text: "x" })).rejects.toThrow("Permission denied");
  });

  // Text and address are joined by a line break. The title is used only when both are missing, so
  // the first case does not copy "Order 12".
  it.each<[string, ShareContent, string]>([
    ["text and address", { title: "Order 12", text: "My order", url: "https://shop.example/o/12" }, "My order\nhttps://shop.example/o/12"],
    ["an address alone", { url: "https://shop.example/o/12" }, "https://shop.example/o/12"],
    ["a title alone", { title: "Order 12" }, "Order 12"],
  ])("copies %s to the clipboard without a share sheet", async (_case, content, copied) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    await createWebShare(windowWith({ clipboard: { writeText } as unknown as Clipboard })).share(content);
    expect(writeText).toHaveBeenCalledWith(copied);
  });
});
