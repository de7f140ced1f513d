/*
 * Writes pictures as plain RGB PNGs and reads the commoner 8-bit kinds back into the same RgbImage
 * form. Reading first walks the chunks to gather header, palette and compressed data, and checks
 * the size before inflating. It then undoes the row filters in place and spreads the samples out
 * to three per pixel. Input that decodePng refuses gives null, not an exception.
 */
import { crc32, deflateSync, inflateSync } from "node:zlib";

/** A picture as 8-bit RGB samples, row by row. */
export interface RgbImage {
  width: number;
  height: number;
  /**
   * Three bytes per pixel, red first, with no padding between rows: in a picture 5 wide, pixel (2,
   * 1) starts at (1 × 5 + 2) × 3 = 21.
   */
  rgb: Uint8Array;
}

const signature = Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10);
/** Beyond this the picture is not worth decoding: a small file could otherwise inflate to gigabytes. */
const maxPixels = 40_000_000;

export function hasPngSignature(bytes: Uint8Array): boolean {
  return bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte);
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the skip of 4 bytes.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** An 8-bit RGB, non-interlaced PNG of the picture; `level` is the deflate effort, 0 to 9. */
export function encodePng(image: RgbImage, level = 9): Uint8Array<ArrayBuffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  // Bit depth 8 and colour type 2 (RGB), then zeros for compression, filter method and
  // interlacing, which is what decodePng accepts.
  header.set([8, 2, 0, 0, 0], 8);
  const stride = image.width * 3;
  // Each row has one extra byte in front for its filter. Buffer.alloc fills with zeros, so that
  // byte already says "no filter" and only the samples are copied in.
  const rows = Buffer.alloc((stride + 1) * image.height);
  for (let y = 0; y < image.height; y++) rows.set(image.rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return new Uint8Array(
    Buffer.concat([signature, chunk("IHDR", header), chunk("IDAT", deflateSync(rows, { level })), chunk("IEND", new Uint8Array())]),
  );
}

/**
 * Samples per pixel for each colour type: grey, RGB, palette index, grey with alpha, RGB with
 * alpha. Other types, and the -1 that stands for no header seen, find nothing and are refused.
 */
const channelsOf: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Gives the neighbour closest to left + up - upLeft. With 10, 20 and 12 the estimate is 18, the
 * distances are 8, 2 and 6, and up wins. Ties must go to left, then up, as the PNG standard sets
 * it, or the decoded samples drift from what was encoded.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** Undoes the per-row filters in place; false for an unknown filter. */
function unfilter(data: Uint8Array, stride: number, height: number, pixelBytes: number): boolean {
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    const filter = data[row];
    for (let x = 1; x <= stride; x++) {
      const at = row + x;
      // Neighbours outside the picture count as 0. Those inside must already be restored, so rows
      // run top down and bytes left to right; any other order would add filtered values.
      const left = x > pixelBytes ? data[at - pixelBytes]! : 0;
      const up = y > 0 ? data[at - stride - 1]! : 0;
      const upLeft = y > 0 && x > pixelBytes ? data[at - stride - 1 - pixelBytes]! : 0;
      let add: number;
      if (filter === 0) add = 0;
      else if (filter === 1) add = left;
      else if (filter === 2) add = up;
      else if (filter === 3) add = (left + up) >> 1;
      else if (filter === 4) add = paeth(left, up, upLeft);
      else return false;
      // Sums wrap at 256, so 250 + 10 gives 4.
      data[at] = (data[at]! + add) & 0xff;
    }
  }
  return true;
}

/**
 * The picture of an 8-bit, non-interlaced PNG (grey, RGB, palette, with or without alpha, which is
 * ignored); null for anything else or anything damaged.
 */
export function decodePng(bytes: Uint8Array): RgbImage | null {
  if (!hasPngSignature(bytes)) return null;
  // Shares the caller's memory. The offset and length matter when the input is itself a slice of a
  // larger buffer.
  const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let colourType = -1;
  let palette: Uint8Array | null = null;
  const compressed: Buffer[] = [];
  for (let at = signature.length; at + 8 <= view.length; ) {
    const length = view.readUInt32BE(at);
    const type = view.toString("latin1", at + 4, at + 8);
    const data = view.subarray(at + 8, at + 8 + length);
    // subarray stops at the end of the input, so a chunk cut short comes out smaller than its
    // stated length.
    if (data.length !== length) return null;
    if (type === "IHDR") {
      if (length !== 13 || data[8] !== 8 || data[10] !== 0 || data[11] !== 0 || data[12] !== 0) return null;
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colourType = data[9]!;
    } else if (type === "PLTE") palette = data;
    else if (type === "IDAT") compressed.push(data);
    else if (type === "IEND") break;
    // 12 is the length, type and checksum fields, 4 bytes each.
    at += 12 + length;
  }
  const channels = channelsOf[colourType];
  if (channels === undefined || width === 0 || height === 0 || width * height > maxPixels) return null;
  if (colourType === 3 && !palette) return null;
  const stride = width * channels;
  let data: Uint8Array;
  try {
    // All IDAT chunks form one deflate stream, so they are joined first. Output beyond the exact
    // expected size throws; output below it is caught by the length comparison that follows.
    data = inflateSync(Buffer.concat(compressed), { maxOutputLength: (stride + 1) * height });
  } catch {
    return null;
  }
  if (data.length !== (stride + 1) * height || !unfilter(data, stride, height, channels)) return null;

  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Skips the filter byte of each row up to and including this one. In an RGBA picture 4 wide,
      // pixel (2, 1) is read at 17 + 1 + 8 = 26 and written at 18.
      const source = y * (stride + 1) + 1 + x * channels;
      const target = (y * width + x) * 3;
      if (colourType === 2 || colourType === 6) rgb.set(data.subarray(source, source + 3), target);
      else if (colourType === 3) {
        const entry = data[source]! * 3;
        // A palette index may point past the end of the palette: index 2 needs at least 9 palette
        // bytes.
        if (!palette || entry + 3 > palette.length) return null;
        rgb.set(palette.subarray(entry, entry + 3), target);
      } else rgb.fill(data[source]!, target, target + 3);
    }
  }
  return { width, height, rgb };
}
