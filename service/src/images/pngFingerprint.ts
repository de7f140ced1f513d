import { createInflate } from "node:zlib";
import { averageHashBuilder } from "./averageHash";
import { pngRowReader, readPngLayout } from "./png";

export interface PngFingerprint {
  width: number;
  height: number;
  averageHash: bigint;
}

/**
 * The average hash of a PNG `readPngLayout` reads, inflated off the main thread piece by piece and
 * hashed row by row: it holds a few rows, and gives up (null) after `timeLimitMs`, so a picture at
 * the bounds never keeps the service from answering others meanwhile. Null also for anything
 * damaged.
 */
export function pngFingerprint(bytes: Uint8Array, timeLimitMs: number): Promise<PngFingerprint | null> {
  const layout = readPngLayout(bytes);
  if (!layout) return Promise.resolve(null);
  const { width, height } = layout;
  const hash = averageHashBuilder(width, height);
  const reader = pngRowReader(layout, (y, rgb) => hash.addRow(y, rgb));
  return new Promise((resolve) => {
    const inflate = createInflate({ chunkSize: 64 * 1024 });
    const finish = (fingerprint: PngFingerprint | null) => {
      clearTimeout(timer);
      inflate.destroy();
      resolve(fingerprint);
    };
    const timer = setTimeout(() => finish(null), timeLimitMs);
    inflate.on("data", (inflated: Buffer) => {
      if (!reader.push(inflated)) finish(null);
    });
    inflate.on("error", () => finish(null));
    inflate.on("end", () => finish(reader.complete() ? { width, height, averageHash: hash.value() } : null));
    inflate.end(layout.compressed);
  });
}
