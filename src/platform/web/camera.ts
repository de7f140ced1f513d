import type { CameraPort } from "../types";
import { acceptsMediaType } from "./mediaTypes";
import { pickFile, readChosenFile } from "./pickFile";

export function createWebCamera(doc: Document): CameraPort {
  return {
    async takePhoto(source) {
      const file = await pickFile(doc, { accept: "image/*", ...(source === "camera" ? { capture: "environment" } : {}) });
      if (!file) return null;
      if (!acceptsMediaType(["image/*"], file.type)) throw new Error("Choose a photo.");
      return readChosenFile(file);
    },
  };
}
