/** Text as the shop's search compares it: lower case, without diacritics, white space runs as one space. */
export function searchForm(text: string): string {
  return text.toLowerCase().normalize("NFD").replace(/\p{M}/gu, "").replace(/\s+/g, " ").trim();
}

/**
 * Texts made into one string in which every word begins after a space: each text in search form,
 * and again with every run of other characters than letters and digits as a space, so that a word
 * begins at a text's start, after a space, and at a letter or digit after anything else ("reef" in
 * "Pro-Reef", "medium" and "(medium" in "Tang (medium)"). A control character keeps the texts apart.
 */
export function wordHaystack(texts: readonly string[]): string {
  return texts
    .map(searchForm)
    .flatMap((form) => [form, form.replace(/[^\p{L}\p{N} ]+/gu, " ")])
    .map((form) => ` ${form}`)
    .join("\u0001");
}
