export const productPalette = ["#FF8A1E", "#FFD400", "#2266DD", "#2FA84F", "#E85D8A", "#7A8A99"] as const;

export type PaletteColour = (typeof productPalette)[number];

/**
 * The stand-in colour for a product without a photo. The running hash is a plain double reduced
 * only at the end, so long identifiers lose their low bits and land on the first colour; colours
 * already shown to customers depend on exactly this, so it must not become 32-bit arithmetic.
 */
export function productColour(id: string): PaletteColour {
  let h = 0;
  for (const character of id) {
    h = h * 31;
    h = h + character.charCodeAt(0);
  }
  const value = Number.isFinite(h) ? h % 4294967296 : 0;
  return productPalette[value % 6] as PaletteColour;
}
