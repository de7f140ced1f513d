import type { CapturedPhoto, CapturePhotoOptions } from "../platform/types";
import { base64ToBytes } from "../lib/base64ToBytes";
import type { AvatarImage, ProfileChange } from "./communityApi";

/** How a save treats the avatar: a preset, an image address, or left as it is. */
export type AvatarChoice = { preset: string } | { address: string } | "unchanged";

/** The change a save sends with the trimmed name. */
export function profileChangeFor(displayName: string, choice: AvatarChoice): ProfileChange {
  if (choice === "unchanged") return { displayName, clearUploadedAvatar: false };
  if ("preset" in choice) return { displayName, avatarPreset: choice.preset, clearUploadedAvatar: true };
  return { displayName, avatarUrl: choice.address, clearUploadedAvatar: true };
}

/** "Save profile" sends the address when the field holds one; the service judges it. */
export function choiceForAddress(address: string): AvatarChoice {
  const trimmed = address.trim();
  return trimmed === "" ? "unchanged" : { address: trimmed };
}

/** One picture from the library, small enough for an avatar and stored upright. */
export const avatarPhotoOptions: CapturePhotoOptions = {
  source: "library",
  quality: 80,
  editing: false,
  fitWithin: { width: 1024, height: 1024 },
  upright: true,
};

/** The picked photo as bytes with their media type; a cancelled or empty pick fails. */
export function avatarImageFrom(photo: CapturedPhoto | null): AvatarImage {
  if (!photo?.base64) throw new Error("No image was selected.");
  const format = photo.format.toLowerCase();
  return { bytes: base64ToBytes(photo.base64), mediaType: `image/${format === "jpg" ? "jpeg" : format}` };
}
