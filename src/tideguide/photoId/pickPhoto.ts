import { failureMessage } from "../../lib/failureMessage";
import type { CapturePhotoOptions, Platform } from "../../platform/types";
import { decodeBase64Image } from "./decodeBase64Image";
import type { PhotoImage } from "../tideguideApi";

export type PickedPhoto =
  | { kind: "photo"; image: PhotoImage; preview: string }
  /** Cancelled, failed or empty: nothing to say to the customer. */
  | { kind: "none" }
  | { kind: "refused"; message: string };

export const photoCapture: CapturePhotoOptions = { quality: 80, editing: false, source: "ask" };
export const chooserMediaTypes = ["image/jpeg", "image/png", "image/webp"] as const;

/** The camera's encodings other than PNG are all sent as JPEG; the service reads the bytes themselves. */
export const mediaTypeOfFormat = (format: string) => (format.toLowerCase() === "png" ? "image/png" : "image/jpeg");

/** A picture of the chosen bytes for the screen; an object URL, so it must be released. */
function objectPreview(image: PhotoImage): string {
  return URL.createObjectURL(new Blob([image.bytes], { type: image.mediaType }));
}

export function releasePreview(preview: string): void {
  if (preview.startsWith("blob:")) URL.revokeObjectURL(preview);
}

async function fromCamera(camera: Platform["camera"]): Promise<PickedPhoto> {
  try {
    const photo = await camera.capturePhoto(photoCapture);
    if (!photo?.base64) return { kind: "none" };
    const mediaType = mediaTypeOfFormat(photo.format);
    return { kind: "photo", image: decodeBase64Image(photo.base64, mediaType), preview: `data:${mediaType};base64,${photo.base64}` };
  } catch {
    return { kind: "none" };
  }
}

async function fromChooser(files: Platform["files"]): Promise<PickedPhoto> {
  try {
    const file = await files.choose(chooserMediaTypes, { capture: "environment" });
    if (!file) return { kind: "none" };
    const image = { bytes: file.bytes, mediaType: file.mediaType };
    return { kind: "photo", image, preview: objectPreview(image) };
  } catch (failure) {
    return { kind: "refused", message: failureMessage(failure, "That kind of file cannot be used here.") };
  }
}

/** One photo for identification: from the camera on a phone, else from the browser's chooser. */
export function pickPhoto(platform: Pick<Platform, "camera" | "files" | "lifecycle">): Promise<PickedPhoto> {
  return platform.lifecycle.isNative ? fromCamera(platform.camera) : fromChooser(platform.files);
}
