import { createDeflate } from "node:zlib";
import { rgbPngFile } from "../images/png";

/**
 * A true RGB PNG of `width` × `height` black pixels: a small file whose samples inflate to
 * (3 × width + 1) × height bytes. Deflated a megabyte at a time, so making it holds little.
 */
export async function blackPng(width: number, height: number): Promise<Uint8Array<ArrayBuffer>> {
  const deflate = createDeflate({ level: 9 });
  const compressed: Buffer[] = [];
  deflate.on("data", (data: Buffer) => compressed.push(data));
  const done = new Promise((resolve, reject) => deflate.on("end", resolve).on("error", reject));
  const piece = Buffer.alloc(1024 * 1024);
  for (let left = (3 * width + 1) * height; left > 0; left -= piece.length) {
    if (!deflate.write(piece.subarray(0, Math.min(left, piece.length)))) await new Promise((resolve) => deflate.once("drain", resolve));
  }
  deflate.end();
  await done;
  return rgbPngFile(width, height, Buffer.concat(compressed));
}
