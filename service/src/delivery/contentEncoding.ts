/** The compressed forms a built file may have beside it, in the order the service prefers them. */
export const contentCodings = ["br", "gzip"] as const;
export type ContentCoding = (typeof contentCodings)[number];

/** The file beside a built file that holds it in `coding`. */
export const codingSuffix: Record<ContentCoding, string> = { br: ".br", gzip: ".gz" };

const qualityPattern = /^q=(0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/i;

/** Each coding an Accept-Encoding header names, with its weight; an element it cannot read is left out. */
function weights(header: string): Map<string, number> {
  const weighed = new Map<string, number>();
  for (const element of header.split(",")) {
    const [name = "", ...parameters] = element.split(";").map((part) => part.trim());
    if (name === "") continue;
    const quality = parameters.find((parameter) => /^q=/i.test(parameter));
    const weight = quality === undefined ? 1 : Number(qualityPattern.exec(quality)?.[1] ?? Number.NaN);
    if (Number.isNaN(weight)) continue;
    const coding = name.toLowerCase() === "x-gzip" ? "gzip" : name.toLowerCase();
    weighed.set(coding, weight);
  }
  return weighed;
}

/**
 * The coding to answer in, of those `available`: the one the client weighs highest above zero,
 * "*" standing for every coding it does not name; on a tie the service's order. Null for the
 * file as it is, which is also the answer when nothing is acceptable: a readable answer beats a 406.
 */
export function chooseCoding(header: string | null, available: readonly ContentCoding[]): ContentCoding | null {
  if (header === null) return null;
  const weighed = weights(header);
  let best: { coding: ContentCoding; weight: number } | null = null;
  for (const coding of contentCodings) {
    if (!available.includes(coding)) continue;
    const weight = weighed.get(coding) ?? weighed.get("*") ?? 0;
    if (weight > 0 && (best === null || weight > best.weight)) best = { coding, weight };
  }
  return best?.coding ?? null;
}
