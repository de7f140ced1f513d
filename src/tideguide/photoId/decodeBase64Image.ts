import { base64ToBytes } from "../../lib/base64ToBytes";
import type { PhotoImage } from "../tideguideApi";

/** The image bytes of standard base64 text, carrying the given media type. Fails on text that is not base64. */
export function decodeBase64Image(base64: string, mediaType: string): PhotoImage {
  return { bytes: base64ToBytes(base64), mediaType };
}
