/*
 * Finds the guide a free text names, comparing in lower case and keeping the longest name found
 * across all the guides given.
 */
import type { SpeciesGuideRecord } from "./speciesSeed";

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

function namesWholly(text: string, name: string): boolean {
  if (name.trim() === "") return false;
  return new RegExp(`(^|[^\\p{L}\\p{N}])${escapePattern(name.toLowerCase())}($|[^\\p{L}\\p{N}])`, "u").test(text);
}

/** The guide whose common or scientific name the text holds as whole words; the longest name wins. */
export function guideNamedIn(text: string, guides: Iterable<SpeciesGuideRecord>): SpeciesGuideRecord | null {
  const lower = text.toLowerCase();
  let best: { guide: SpeciesGuideRecord; length: number } | null = null;
  for (const guide of guides) {
    for (const name of [guide.content.common_name, guide.content.scientific_name]) {
      // The length must be strictly greater, so the first of two equal names stays. Ocellaris
      // Clownfish, at 19 characters, beats Bubble Tip Anemone at 18.
      if (typeof name === "string" && name.length > (best?.length ?? 0) && namesWholly(lower, name)) {
        best = { guide, length: name.length };
      }
    }
  }
  return best?.guide ?? null;
}
