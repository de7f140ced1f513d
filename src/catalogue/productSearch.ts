import type { ProductRecord } from "./productWire";
import { searchForm, wordHaystack } from "./searchText";

interface Entry {
  readonly product: ProductRecord;
  readonly nameForm: string;
  readonly nameWords: string;
  /** Sub-category and category. */
  readonly filingWords: string;
}

/** Products in search form and in name order, made once for a list of records and searched on every keystroke. */
export type SearchIndex = readonly Entry[];

const byCodeUnits = (a: Entry, b: Entry) => (a.product.name < b.product.name ? -1 : a.product.name > b.product.name ? 1 : 0);

export function searchIndexOf(products: readonly ProductRecord[]): SearchIndex {
  return products
    .map((product) => ({
      product,
      nameForm: searchForm(product.name),
      nameWords: wordHaystack([product.name]),
      filingWords: wordHaystack(product.subCategory === undefined ? [product.category] : [product.subCategory, product.category]),
    }))
    .sort(byCodeUnits);
}

/** 0: the name starts with the whole query; 1: the name holds every word; 2: the rest; null: no match. */
function rankOf(entry: Entry, phrase: string, words: readonly string[]): 0 | 1 | 2 | null {
  let nameHoldsAll = true;
  // Counted loops: an iterator's result objects, made for every product, would be garbage to collect.
  for (let at = 0; at < words.length; at++) {
    const word = words[at]!;
    if (entry.nameWords.includes(word)) continue;
    nameHoldsAll = false;
    if (!entry.filingWords.includes(word)) return null;
  }
  if (!nameHoldsAll) return 2;
  return entry.nameForm.startsWith(phrase) ? 0 : 1;
}

/**
 * The products every word of the query begins a word of (in name, sub-category or category),
 * diacritics and case aside: best ranked first, in stock before out of stock within a rank, then by
 * name in code-unit order; at most `limit`. A blank query finds nothing.
 */
export function searchIndexed(index: SearchIndex, query: string, limit = 50): ProductRecord[] {
  const phrase = searchForm(query);
  if (phrase === "" || limit <= 0) return [];
  const words = phrase.split(" ").map((word) => ` ${word}`);
  // By rank, in stock then not: the index is in name order, so each group fills in the order shown.
  // No group gives more than `limit`, so a short query over a big shop keeps only what can be shown.
  const groups: ProductRecord[][] = [[], [], [], [], [], []];
  const best = groups[0]!;
  for (let at = 0; at < index.length; at++) {
    const entry = index[at]!;
    const rank = rankOf(entry, phrase, words);
    if (rank === null) continue;
    const group = groups[rank * 2 + (entry.product.inStock ? 0 : 1)]!;
    if (group.length < limit) group.push(entry.product);
    // Nothing found later can come before a full first group.
    if (best.length === limit) break;
  }
  return groups.flat().slice(0, limit);
}
