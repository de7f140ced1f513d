import type { FilesPort } from "../types";
import { acceptsMediaType } from "./mediaTypes";
import { pickFile, readChosenFile } from "./pickFile";

export function createWebFiles(doc: Document): FilesPort {
  return {
    async choose(mediaTypes, options) {
      const file = await pickFile(doc, { accept: mediaTypes.join(","), ...(options?.capture ? { capture: options.capture } : {}) });
      if (!file) return null;
      // The chooser's filter is only a hint: the customer can switch it to all files.
      if (!acceptsMediaType(mediaTypes, file.type)) throw new Error("That kind of file cannot be used here.");
      return readChosenFile(file);
    },
  };
}
