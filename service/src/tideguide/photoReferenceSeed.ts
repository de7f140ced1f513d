// Reference photos of the demo TideGuide, drawn when the seed loads so that no picture is committed.
// Each is a grid of 8 × 8 light and dark tiles whose pattern is its average hash; the patterns are
// chosen pairwise more than 24 bits apart, so a photo can be near at most one of them.

import { createHash } from "node:crypto";
import { averageHash } from "../images/averageHash";
import { encodePng, type RgbImage } from "../images/png";
import type { PhotoReference } from "./tideguideRecords";

interface ReferenceDrawing {
  speciesId: string;
  /** One bit per tile, row by row from the top left; a set bit is a light tile. */
  pattern: string;
  /** The colour of the light tiles. */
  tint: readonly [number, number, number];
}

const drawings: readonly ReferenceDrawing[] = [
  { speciesId: "sp-ocellaris-clownfish", pattern: "97ec040ce91dac74", tint: [255, 150, 60] },
  { speciesId: "sp-yellow-tang", pattern: "fc0ecdf7d4b301a3", tint: [255, 222, 70] },
  { speciesId: "sp-royal-gramma", pattern: "81e68281a0facbaf", tint: [214, 150, 255] },
  { speciesId: "sp-hammer-coral", pattern: "b77309ebf91a34a5", tint: [140, 240, 170] },
  { speciesId: "sp-green-star-polyps", pattern: "46b570c74eec0c3b", tint: [120, 255, 140] },
  { speciesId: "sp-zoa-rasta", pattern: "924bff0867943651", tint: [255, 200, 120] },
  { speciesId: "sp-skunk-cleaner-shrimp", pattern: "a183482c93e6f639", tint: [255, 120, 120] },
  { speciesId: "sp-bubble-tip-anemone", pattern: "3d89dec21b985dd2", tint: [255, 170, 200] },
  { speciesId: "sp-harlequin-shrimp", pattern: "058754de7e267b4c", tint: [170, 200, 255] },
];

const side = 128;
const tile = side / 8;
const deepWater = [8, 26, 46] as const;

/** Light tiles fade a little towards their edges, like lit water; the tile means stay far apart. */
function drawReference({ pattern, tint }: ReferenceDrawing): RgbImage {
  const bits = BigInt(`0x${pattern}`);
  const rgb = new Uint8Array(side * side * 3);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const cell = Math.floor(y / tile) * 8 + Math.floor(x / tile);
      const light = (bits >> BigInt(63 - cell)) & 1n;
      const edge = Math.max(Math.abs((x % tile) - tile / 2 + 0.5), Math.abs((y % tile) - tile / 2 + 0.5)) / (tile / 2);
      const colour = light ? tint.map((channel) => channel * (1 - 0.25 * edge)) : deepWater;
      rgb.set(colour.map(Math.round), (y * side + x) * 3);
    }
  }
  return { width: side, height: side, rgb };
}

function reference(drawing: ReferenceDrawing): PhotoReference {
  const picture = drawReference(drawing);
  const png = encodePng(picture);
  const hash = averageHash(picture);
  return {
    speciesId: drawing.speciesId,
    pngBase64: Buffer.from(png).toString("base64"),
    sha256: createHash("sha256").update(png).digest("hex"),
    averageHash: hash.toString(16).padStart(16, "0"),
  };
}

export const photoReferences: readonly PhotoReference[] = drawings.map(reference);
