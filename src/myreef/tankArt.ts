/*
 * Holds the fixed artwork of a tank as lookup tables: CSS backgrounds for the large picture and
 * the small thumbnail, and SVG paths for the rocks. The tables are keyed by the types in
 * `tank.ts`, so a background or shape added there does not compile until it has its entry here.
 */
import type { RockShape, TankBackground } from "./tank";

export interface BackgroundFill {
  /** The tank picture. */
  picture: string;
  /** The tank selector's thumbnail. */
  thumbnail: string;
}

export const tankBackgroundFills: Readonly<Record<TankBackground, BackgroundFill>> = Object.freeze({
  blue: {
    picture: "radial-gradient(circle at 50% 20%, rgba(0, 120, 180, 0.35), rgba(8, 11, 20, 1) 75%)",
    thumbnail: "radial-gradient(circle at center, rgba(0, 120, 180, 0.5), #080B14 80%)",
  },
  black: { picture: "#080B14", thumbnail: "#080B14" },
  "empty-glass": {
    picture: "radial-gradient(circle at 50% 20%, rgba(255, 255, 255, 0.08), rgba(8, 11, 20, 1) 75%)",
    thumbnail: "radial-gradient(circle at center, rgba(255, 255, 255, 0.12), #080B14 80%)",
  },
});

/** "empty-glass" → "Empty Glass". */
export function backgroundLabel(background: TankBackground): string {
  // A name without a hyphen is a single word: "blue" gives "Blue".
  return background
    .split("-")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}

/** The three rock outlines, closed paths in a 44 × 32 box. */
export const rockOutlines: Readonly<Record<RockShape, string>> = Object.freeze({
  0: "M4 24 Q0 10 16 6 Q32 0 38 14 Q44 26 28 28 Q10 30 4 24Z",
  1: "M2 20 Q6 4 22 4 Q40 2 40 18 Q40 28 24 26 Q6 28 2 20Z",
  2: "M0 18 Q4 6 20 8 Q36 6 38 20 Q36 30 18 28 Q2 28 0 18Z",
});

/**
 * Written out because the keys of `rockOutlines` would come back as texts, not numbers.
 */
export const rockShapes: readonly RockShape[] = [0, 1, 2];
