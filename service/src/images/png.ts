import { crc32, deflateSync, inflateSync } from "node:zlib";
import { withinImageBounds } from "./imageBounds";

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

/** An 8-bit RGB, non-interlaced PNG file of `width` × `height` around its already deflated samples. */
export function rgbPngFile(width: number, height: number, deflated: Uint8Array): Uint8Array<ArrayBuffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return new Uint8Array(Buffer.concat([signature, chunk("IHDR", header), chunk("IDAT", deflated), chunk("IEND", new Uint8Array())]));
}

/** An 8-bit RGB, non-interlaced PNG of the picture; `level` is the deflate effort, 0 to 9. */
export function encodePng(image: RgbImage, level = 9): Uint8Array<ArrayBuffer> {
  const stride = image.width * 3;
  const rows = Buffer.alloc((stride + 1) * image.height);
  for (let y = 0; y < image.height; y++) rows.set(image.rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return rgbPngFile(image.width, image.height, deflateSync(rows, { level }));
}

/**
 * Samples per pixel for each colour type: grey, RGB, palette index, grey with alpha, RGB with
 * alpha. Other types, and the -1 that stands for no header seen, find nothing and are refused.
 */
const channelsOf: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** What a PNG's chunks say before any of its samples are inflated. */
export interface PngLayout {
  width: number;
  height: number;
  colourType: number;
  channels: number;
  palette: Uint8Array | null;
  compressed: Buffer;
}

/**
 * The layout of an 8-bit, non-interlaced PNG (grey, RGB, palette, with or without alpha) within
 * the image bounds; null for anything else, anything damaged, and anything larger.
 */
export function readPngLayout(bytes: Uint8Array): PngLayout | null {
  if (!hasPngSignature(bytes)) return null;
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
    if (data.length !== length) return null;
    if (type === "IHDR") {
      if (length !== 13 || data[8] !== 8 || data[10] !== 0 || data[11] !== 0 || data[12] !== 0) return null;
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colourType = data[9]!;
    } else if (type === "PLTE") palette = data;
    else if (type === "IDAT") compressed.push(data);
    else if (type === "IEND") break;
    at += 12 + length;
  }
  const channels = channelsOf[colourType];
  if (channels === undefined || width === 0 || height === 0 || !withinImageBounds({ width, height })) return null;
  if (colourType === 3 && !palette) return null;
  return { width, height, colourType, channels, palette, compressed: Buffer.concat(compressed) };
}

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

/** Undoes a row's filter in place (its first byte names it) from the row above; false for an unknown filter. */
function unfilterRow(row: Uint8Array, above: Uint8Array, pixelBytes: number): boolean {
  const filter = row[0];
  const end = row.length;
  if (filter === 0) return true;
  if (filter === 1) for (let at = 1 + pixelBytes; at < end; at++) row[at] = (row[at]! + row[at - pixelBytes]!) & 0xff;
  else if (filter === 2) for (let at = 1; at < end; at++) row[at] = (row[at]! + above[at]!) & 0xff;
  else if (filter === 3) {
    for (let at = 1; at < end; at++) {
      const left = at > pixelBytes ? row[at - pixelBytes]! : 0;
      row[at] = (row[at]! + ((left + above[at]!) >> 1)) & 0xff;
    }
  } else if (filter === 4) {
    for (let at = 1; at < end; at++) {
      const left = at > pixelBytes ? row[at - pixelBytes]! : 0;
      const upLeft = at > pixelBytes ? above[at - pixelBytes]! : 0;
      row[at] = (row[at]! + paeth(left, above[at]!, upLeft)) & 0xff;
    }
  } else return false;
  return true;
}

export interface PngRowReader {
  /** The next inflated bytes; false once they cannot be the picture (a bad filter or palette entry, too many). */
  push(inflated: Uint8Array): boolean;
  /** Whether every row has arrived. */
  complete(): boolean;
}

/**
 * Turns the inflated samples of `layout`, in pieces of any size, into RGB rows handed to `onRow`
 * (valid until it returns). Holds two rows, whatever the size of the picture.
 */
export function pngRowReader(layout: PngLayout, onRow: (y: number, rgb: Uint8Array) => void): PngRowReader {
  const { width, height, colourType, channels, palette } = layout;
  let row = new Uint8Array(width * channels + 1);
  let above = new Uint8Array(row.length);
  const rgb = new Uint8Array(width * 3);
  let filled = 0;
  let y = 0;
  const finishRow = () => {
    if (!unfilterRow(row, above, channels)) return false;
    const copy = (from: Uint8Array, at: number, target: number) => {
      rgb[target] = from[at]!;
      rgb[target + 1] = from[at + 1]!;
      rgb[target + 2] = from[at + 2]!;
    };
    for (let x = 0, source = 1, target = 0; x < width; x++, source += channels, target += 3) {
      if (colourType === 2 || colourType === 6) copy(row, source, target);
      else if (colourType === 3) {
        const entry = row[source]! * 3;
        if (!palette || entry + 3 > palette.length) return false;
        copy(palette, entry, target);
      } else rgb[target] = rgb[target + 1] = rgb[target + 2] = row[source]!;
    }
    onRow(y++, rgb);
    [row, above] = [above, row];
    filled = 0;
    return true;
  };
  return {
    push(inflated) {
      for (let at = 0; at < inflated.length; ) {
        if (y === height) return false;
        const taken = Math.min(row.length - filled, inflated.length - at);
        row.set(inflated.subarray(at, at + taken), filled);
        filled += taken;
        at += taken;
        if (filled === row.length && !finishRow()) return false;
      }
      return true;
    },
    complete: () => y === height,
  };
}

/** The picture of a PNG `readPngLayout` reads, decoded at once; null for anything else or anything damaged. */
export function decodePng(bytes: Uint8Array): RgbImage | null {
  const layout = readPngLayout(bytes);
  if (!layout) return null;
  const { width, height } = layout;
  const picture = new Uint8Array(width * height * 3);
  const reader = pngRowReader(layout, (y, rgb) => picture.set(rgb, y * width * 3));
  let inflated: Uint8Array;
  try {
    inflated = inflateSync(layout.compressed, { maxOutputLength: (width * layout.channels + 1) * height });
  } catch {
    return null;
  }
  return reader.push(inflated) && reader.complete() ? { width, height, rgb: picture } : null;
}
