import type { ChosenFile } from "../types";

export interface PickOptions {
  accept: string;
  /** Asks a phone browser to open its camera instead of the photo library. */
  capture?: "environment";
}

/** Opens the browser's file chooser once; `null` when the customer closes it without choosing. */
export function pickFile(doc: Document, options: PickOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = options.accept;
    if (options.capture) input.setAttribute("capture", options.capture);
    input.hidden = true;
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => settle(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}

export async function readChosenFile(file: File): Promise<ChosenFile> {
  return {
    name: file.name,
    mediaType: file.type || "application/octet-stream",
    bytes: new Uint8Array(await file.arrayBuffer()),
  };
}
