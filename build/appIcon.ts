import { Palette } from "../src/app/ui/palette";
import { wavePaths } from "../src/app/ui/icons/waveArtwork";

/**
 * `rounded`: the icon as shown where the platform does not shape it (the favicon, the "any"
 * icons), a rounded square. `full-bleed`: the maskable icon, colour to every edge, the mark
 * within the central circle that every mask keeps.
 */
export type IconShape = "rounded" | "full-bleed";

/** The app's icon on a 512-unit square: the gate's emblem (a glowing ring around the two swells) on the abyss. */
export function appIconSvg(shape: IconShape): string {
  const corner = shape === "rounded" ? 112 : 0;
  // The wave grid (24 units) scaled so the swells fill the ring.
  const scale = 9.5;
  const offset = 256 - 12 * scale;
  const waves = wavePaths.map((d) => `<path d="${d}"/>`).join("");
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">`,
    "<defs>",
    `<radialGradient id="sea" cx="50%" cy="0%" r="100%"><stop offset="0" stop-color="#0b3a4d"/><stop offset="0.7" stop-color="${Palette.abyss}"/></radialGradient>`,
    `<radialGradient id="disc" cx="50%" cy="35%" r="65%"><stop offset="0" stop-color="${Palette.cyan}" stop-opacity="0.28"/><stop offset="1" stop-color="#0c1c2e"/></radialGradient>`,
    `<radialGradient id="glow" cx="50%" cy="50%" r="50%"><stop offset="0.55" stop-color="${Palette.cyan}" stop-opacity="0.35"/><stop offset="1" stop-color="${Palette.cyan}" stop-opacity="0"/></radialGradient>`,
    "</defs>",
    `<rect width="512" height="512" rx="${corner}" fill="url(#sea)"/>`,
    `<circle cx="256" cy="256" r="200" fill="url(#glow)"/>`,
    `<circle cx="256" cy="256" r="150" fill="url(#disc)" stroke="${Palette.cyan}" stroke-opacity="0.75" stroke-width="8"/>`,
    `<g transform="translate(${offset} ${offset}) scale(${scale})" fill="none" stroke="${Palette.cyan}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${waves}</g>`,
    "</svg>",
  ].join("");
}
