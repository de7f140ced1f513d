import { crc32, createDeflate } from "node:zlib";
import { encodePng } from "../images/png";

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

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
  const header = Buffer.from(encodePng({ width: 1, height: 1, rgb: new Uint8Array(3) })).subarray(8, 33);
  header.writeUInt32BE(width, 8);
  header.writeUInt32BE(height, 12);
  header.writeUInt32BE(crc32(header.subarray(4, 21)), 21);
  const signature = Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10);
  return new Uint8Array(Buffer.concat([signature, header, chunk("IDAT", Buffer.concat(compressed)), chunk("IEND", Buffer.alloc(0))]));
}
