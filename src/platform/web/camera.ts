/*
 * Takes a photo through the browser's file chooser and gives it as base64 text. A picked image
 * passes through unchanged unless a size limit or an upright turn is asked for; then it is redrawn
 * on a canvas and comes out as JPEG.
 */
import type { CameraPort, CapturedPhoto, CapturePhotoOptions } from "../types";
import { bytesToBase64 } from "./base64";
import { fitWithin } from "./fitWithin";
import { acceptsMediaType } from "./mediaTypes";
import { pickFile } from "./pickFile";

/** Draws the photo again within the asked size (and upright when asked), as JPEG at the asked quality. */
async function reencode(file: File, options: CapturePhotoOptions, doc: Document): Promise<CapturedPhoto> {
  const bitmap = await createImageBitmap(file, options.upright ? { imageOrientation: "from-image" } : {});
  try {
    // With a 1024 × 1024 box, a 4000 × 3000 photo becomes 1024 × 768; without a box the bitmap's
    // own size is kept.
    const size = options.fitWithin ? fitWithin(bitmap, options.fitWithin) : { width: bitmap.width, height: bitmap.height };
    const canvas = doc.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0, size.width, size.height);
    // `toBlob` takes a quality from 0 to 1, so 80 becomes 0.8, and gives `null` when it cannot
    // encode.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", options.quality / 100));
    if (!blob) throw new Error("The photo could not be prepared.");
    return { base64: bytesToBase64(new Uint8Array(await blob.arrayBuffer())), format: "jpeg" };
  } finally {
    // Frees the decoded pixels even when the encoding throws.
    bitmap.close();
  }
}

export function createWebCamera(doc: Document): CameraPort {
  return {
    async capturePhoto(options) {
      // Without `capture` a phone browser itself asks whether to use the camera or the library.
      const file = await pickFile(doc, { accept: "image/*", ...(options.source === "camera" ? { capture: "environment" } : {}) });
      if (!file) return null;
      if (!acceptsMediaType(["image/*"], file.type)) throw new Error("Choose a photo.");
      if (options.fitWithin || options.upright) return reencode(file, options, doc);
      // The file's own bytes, so `quality` plays no part here.
      return { base64: bytesToBase64(new Uint8Array(await file.arrayBuffer())), format: file.type.slice("image/".length).toLowerCase() };
    },
  };
}
