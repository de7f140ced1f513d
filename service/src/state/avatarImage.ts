/** The image types an avatar may have, each with the first bytes every such file starts with. */
const signatures: Record<string, (bytes: Uint8Array) => boolean> = {
  "image/jpeg": (bytes) => startsWith(bytes, [0xff, 0xd8, 0xff]),
  "image/png": (bytes) => startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  "image/webp": (bytes) => ascii(bytes, 0, "RIFF") && ascii(bytes, 8, "WEBP"),
};

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

function ascii(bytes: Uint8Array, offset: number, text: string): boolean {
  return [...text].every((character, index) => bytes[offset + index] === character.charCodeAt(0));
}

export const avatarMediaTypes = Object.keys(signatures);

/** The media type of a Content-Type header when it is one an avatar may have. */
export function avatarMediaType(contentType: string | undefined): string | null {
  const mediaType = contentType?.split(";")[0]?.trim().toLowerCase() ?? "";
  return mediaType in signatures ? mediaType : null;
}

/** Whether the bytes are what their media type says. */
export function bytesMatchType(bytes: Uint8Array, mediaType: string): boolean {
  return signatures[mediaType]?.(bytes) ?? false;
}
