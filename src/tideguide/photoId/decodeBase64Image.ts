import type { PhotoImage } from "./identifyPhoto";

/** The image bytes of standard base64 text, carrying the given media type. Fails on text that is not base64. */
export function decodeBase64Image(base64: string, mediaType: string): PhotoImage {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return { bytes, mediaType };
}
