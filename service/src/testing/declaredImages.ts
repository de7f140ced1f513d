import { encodePng } from "../images/png";

/** The start of an image file declaring `width` × `height`, with no pixels behind it. */
export const declaring = {
  png(width: number, height: number): Uint8Array<ArrayBuffer> {
    const bytes = encodePng({ width: 1, height: 1, rgb: new Uint8Array(3) });
    new DataView(bytes.buffer).setUint32(16, width);
    new DataView(bytes.buffer).setUint32(20, height);
    return bytes;
  },
  jpeg(width: number, height: number): Uint8Array<ArrayBuffer> {
    // SOI, an APP0 segment to skip, then a baseline frame header.
    return Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 0, 0, 0);
  },
  webp(width: number, height: number): Uint8Array<ArrayBuffer> {
    const bytes = new Uint8Array(30);
    bytes.set(new TextEncoder().encode("RIFF\0\0\0\0WEBPVP8X"));
    const view = new DataView(bytes.buffer);
    for (const [at, value] of [[24, width - 1], [27, height - 1]] as const) {
      view.setUint16(at, value & 0xffff, true);
      view.setUint8(at + 2, value >> 16);
    }
    return bytes;
  },
};
