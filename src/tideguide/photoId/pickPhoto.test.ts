/*
 * Checks both sources of a photo, the phone's camera and the file chooser elsewhere, and how each
 * reports having nothing to send. The memory platform supplies the answers and records the options
 * it was asked with.
 */
import { describe, expect, it } from "vitest";
import { createMemoryPlatform } from "../../platform/memory";
import { pickPhoto, photoCapture, releasePreview } from "./pickPhoto";

describe("pickPhoto", () => {
  it.each([
    ["png", "image/png"],
    ["jpeg", "image/jpeg"],
    ["webp", "image/jpeg"],
    ["heic", "image/jpeg"],
  ])("on a phone, sends a %s photo from the camera as %s, previewed from the same data", async (format, mediaType) => {
    // `isNative` is what sends `pickPhoto` to the camera rather than the chooser.
    const { platform, controls } = createMemoryPlatform({ isNative: true });
    controls.nextPhoto = { base64: "iVBORw==", format };
    expect(await pickPhoto(platform)).toEqual({
      kind: "photo",
      image: { bytes: new Uint8Array([137, 80, 78, 71]), mediaType },
      preview: `data:${mediaType};base64,iVBORw==`,
    });
    expect(controls.captures).toEqual([photoCapture]);
    // Written out in full, since comparing with the constant alone would pass whatever its values
    // were.
    expect(photoCapture).toEqual({ quality: 80, editing: false, source: "ask" });
  });

  // In the last row the camera succeeds but decoding "%%%" throws. That happens inside the same
  // try, so it also ends as "none".
  it.each([
    ["cancelled", null],
    ["failed", new Error("Camera unavailable")],
    ["without data", { format: "jpeg" }],
    ["with data that is not base64", { base64: "%%%", format: "jpeg" }],
  ])("on a phone, gives nothing when the camera is %s", async (_, answer) => {
    const { platform, controls } = createMemoryPlatform({ isNative: true });
    controls.nextPhoto = answer;
    expect(await pickPhoto(platform)).toEqual({ kind: "none" });
  });

  it("elsewhere, sends the chosen file unchanged and previews it by an object URL", async () => {
    const { platform, controls } = createMemoryPlatform();
    // A chosen file keeps its own media type, so WebP stays WebP here, while a WebP from the
    // camera is sent as JPEG.
    controls.nextFile = { name: "reef.webp", mediaType: "image/webp", bytes: new Uint8Array([82, 73, 70, 70]) };
    const picked = await pickPhoto(platform);
    expect(controls.choices).toEqual([{ mediaTypes: ["image/jpeg", "image/png", "image/webp"], options: { capture: "environment" } }]);
    // Narrows the union, so `image` and `preview` can be read below.
    if (picked.kind !== "photo") throw new Error(`expected a photo, got ${picked.kind}`);
    expect(picked.image).toEqual({ bytes: new Uint8Array([82, 73, 70, 70]), mediaType: "image/webp" });
    expect(picked.preview).toMatch(/^blob:/);
    // An object URL keeps its data alive until revoked, and no hook is there to do it.
    releasePreview(picked.preview);
  });

  it("elsewhere, says why a refused file cannot be used", async () => {
    const { platform } = createMemoryPlatform();
    platform.files.choose = () => Promise.reject(new Error("That kind of file cannot be used here."));
    expect(await pickPhoto(platform)).toEqual({ kind: "refused", message: "That kind of file cannot be used here." });
  });
});
