import type { RgbImage } from "./png";

/**
 * A 64-bit fingerprint that survives re-encoding and resizing: the picture averaged down to 8 × 8
 * grey cells, one bit per cell, set where the cell is brighter than the mean of all cells.
 */
export function averageHash(image: RgbImage): bigint {
  const sums = new Float64Array(64);
  const counts = new Uint32Array(64);
  for (let y = 0; y < image.height; y++) {
    const row = Math.floor((y * 8) / image.height) * 8;
    for (let x = 0; x < image.width; x++) {
      const at = (y * image.width + x) * 3;
      const cell = row + Math.floor((x * 8) / image.width);
      sums[cell]! += 0.299 * image.rgb[at]! + 0.587 * image.rgb[at + 1]! + 0.114 * image.rgb[at + 2]!;
      counts[cell]! += 1;
    }
  }
  const cells = Array.from(sums, (sum, cell) => sum / Math.max(1, counts[cell]!));
  const mean = cells.reduce((total, value) => total + value, 0) / 64;
  return cells.reduce((hash, value, cell) => (value > mean ? hash | (1n << BigInt(63 - cell)) : hash), 0n);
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
