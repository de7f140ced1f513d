import { readAnswer, type TideGuideApi } from "../serviceAnswer";
import { parsePhotoIdResult, type PhotoIdResult } from "./photoIdResult";

/** Encoded image bytes and the media type they are sent under. */
export interface PhotoImage {
  bytes: Uint8Array<ArrayBuffer>;
  mediaType: string;
}

/** Sends the photo once, as its raw bytes, and gives the service's verdict. */
export async function identifyPhoto(api: TideGuideApi, image: PhotoImage, key: string): Promise<PhotoIdResult> {
  const response = await api.apiRequest("/api/v1/tideguide/photo-identification", {
    method: "POST",
    headers: { "Content-Type": image.mediaType, "Idempotency-Key": key },
    body: image.bytes,
  });
  return readAnswer(response, parsePhotoIdResult, {
    refused: "Photo identification is unavailable.",
    invalid: "Photo identification returned an invalid response.",
  });
}
