import type { RgbImage } from "./png";

export interface AverageHashBuilder {
  /** Row `y` of the picture as RGB samples; rows may come in any order, each once. */
  addRow(y: number, rgb: Uint8Array): void;
  value(): bigint;
}

/**
 * A 64-bit fingerprint that survives re-encoding and resizing: the picture averaged down to 8 × 8
 * grey cells, one bit per cell, set where the cell is brighter than the mean of all cells. Built
 * row by row, so a picture need not be held whole to be fingerprinted.
 */
export function averageHashBuilder(width: number, height: number): AverageHashBuilder {
  const sums = new Float64Array(64);
  const counts = new Uint32Array(64);
  const columns = Uint8Array.from({ length: width }, (_, x) => Math.floor((x * 8) / width));
  return {
    addRow(y, rgb) {
      const row = Math.floor((y * 8) / height) * 8;
      for (let x = 0; x < width; x++) {
        const at = x * 3;
        const cell = row + columns[x]!;
        sums[cell]! += 0.299 * rgb[at]! + 0.587 * rgb[at + 1]! + 0.114 * rgb[at + 2]!;
        counts[cell]! += 1;
      }
    },
    value() {
      const cells = Array.from(sums, (sum, cell) => sum / Math.max(1, counts[cell]!));
      const mean = cells.reduce((total, value) => total + value, 0) / 64;
      return cells.reduce((hash, value, cell) => (value > mean ? hash | (1n << BigInt(63 - cell)) : hash), 0n);
    },
  };
}

export function averageHash(image: RgbImage): bigint {
  const builder = averageHashBuilder(image.width, image.height);
  const stride = image.width * 3;
  for (let y = 0; y < image.height; y++) builder.addRow(y, image.rgb.subarray(y * stride, (y + 1) * stride));
  return builder.value();
}

export function hammingDistance(a: bigint, b: bigint): number {
  let rest = a ^ b;
  let count = 0;
  while (rest !== 0n) {
    count += Number(rest & 1n);
    rest >>= 1n;
  }
  return count;
}
