/** Text as the shop's search compares it: lower case, without diacritics, white space runs as one space. */
export function searchForm(text: string): string {
  return text.toLowerCase().normalize("NFD").replace(/\p{M}/gu, "").replace(/\s+/g, " ").trim();
}

/**
 * A text in its search form with the positions where its words begin: its start, after a space, and
 * a letter or digit after anything else ("reef" in "Pro-Reef", "medium" and "(medium" in "Tang (medium)").
 */
export interface WordStarts {
  readonly text: string;
  readonly starts: readonly number[];
}

const wordCharacter = /[\p{L}\p{N}]/u;

export function wordStarts(text: string): WordStarts {
  const form = searchForm(text);
  const starts: number[] = [];
  for (let index = 0; index < form.length; index++) {
    const before = form[index - 1];
    if (before === undefined || before === " " || (wordCharacter.test(form[index]!) && !wordCharacter.test(before))) starts.push(index);
  }
  return { text: form, starts };
}

/** Whether a word of the text begins with `word` (in search form). */
export const hasWordStartingWith = ({ text, starts }: WordStarts, word: string): boolean =>
  starts.some((start) => text.startsWith(word, start));
