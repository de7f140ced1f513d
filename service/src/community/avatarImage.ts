import { type ImageKind, imageKind } from "../images/imageKind";

/** The media types an avatar may have, by the kind of image each names. */
const kinds: Record<string, ImageKind> = { "image/jpeg": "jpeg", "image/png": "png", "image/webp": "webp" };

export const avatarMediaTypes = Object.keys(kinds);

/** The media type of a Content-Type header when it is one an avatar may have. */
export function avatarMediaType(contentType: string | undefined): string | null {
  const mediaType = contentType?.split(";")[0]?.trim().toLowerCase() ?? "";
  return mediaType in kinds ? mediaType : null;
}

/** Whether the bytes are what their media type says. */
export function bytesMatchType(bytes: Uint8Array, mediaType: string): boolean {
  return kinds[mediaType] !== undefined && imageKind(bytes) === kinds[mediaType];
}
