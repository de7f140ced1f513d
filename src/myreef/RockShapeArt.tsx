/*
 * Draws a rock as an SVG scaled from a 44 by 32 box to the size asked for; the optional stroke
 * keeps its width of 1 at any scale.
 */
import type { RockShape } from "./tank";
import { rockOutlines } from "./tankArt";

/** One of the three rock outlines, filled as rock. */
export function RockShapeArt({ shape, width, height, outlined }: { shape: RockShape; width: number; height: number; outlined: boolean }) {
  return (
    <svg width={width} height={height} viewBox="0 0 44 32" aria-hidden="true" focusable="false">
      <path
        d={rockOutlines[shape]}
        fill="#3A3226"
        {...(outlined ? { stroke: "#241F17", strokeWidth: 1, vectorEffect: "non-scaling-stroke" } : {})}
      />
    </svg>
  );
}
