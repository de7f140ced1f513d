export const speciesPalette = ["#FF8A1E", "#FFD400", "#2266DD", "#2FA84F", "#E85D8A", "#7A8A99"] as const;

/** Sum of the first UTF-16 unit of each code point, modulo the palette. */
export function speciesColor(id: string): string {
  let sum = 0;
  for (const character of id) sum += character.charCodeAt(0);
  return speciesPalette[sum % speciesPalette.length] as string;
}
