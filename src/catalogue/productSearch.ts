import type { ProductRecord } from "./productWire";
import { searchForm, wordHaystack } from "./searchText";

interface Entry {
  readonly product: ProductRecord;
  readonly nameForm: string;
  readonly nameWords: string;
  /** Sub-category and category. */
  readonly filingWords: string;
}

/** Products in search form, made once for a list of records and searched on every keystroke. */
export interface SearchIndex {
  /** In name order, code unit by code unit. */
  readonly byName: readonly Entry[];
  /** In order of the names' search form; names of the same form keep their name order. */
  readonly byForm: readonly Entry[];
}

const inCodeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const byName = (a: Entry, b: Entry) => inCodeUnitOrder(a.product.name, b.product.name);

export function searchIndexOf(products: readonly ProductRecord[]): SearchIndex {
  const named = products
    .map((product) => ({
      product,
      nameForm: searchForm(product.name),
      nameWords: wordHaystack([product.name]),
      filingWords: wordHaystack(product.subCategory === undefined ? [product.category] : [product.subCategory, product.category]),
    }))
    .sort(byName);
  return { byName: named, byForm: [...named].sort((a, b) => inCodeUnitOrder(a.nameForm, b.nameForm)) };
}

/**
 * The first `limit` in-stock products, in name order, whose name starts with the whole query, or
 * null when there are fewer. Such names sit together in the index's form order, found by halving;
 * when they fill the results, nothing else can be among them.
 */
function fullFirstRank(index: SearchIndex, phrase: string, limit: number): ProductRecord[] | null {
  const { byForm } = index;
  let low = 0;
  let high = byForm.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (byForm[middle]!.nameForm < phrase) low = middle + 1;
    else high = middle;
  }
  const found: Entry[] = [];
  for (let at = low; at < byForm.length && byForm[at]!.nameForm.startsWith(phrase); at++) {
    if (byForm[at]!.product.inStock) found.push(byForm[at]!);
  }
  if (found.length < limit) return null;
  return found
    .sort(byName)
    .slice(0, limit)
    .map((entry) => entry.product);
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
  const first = fullFirstRank(index, phrase, limit);
  if (first) return first;
  const words = phrase.split(" ").map((word) => ` ${word}`);
  // By rank, in stock then not: the index is in name order, so each group fills in the order shown.
  // No group gives more than `limit`, so a short query over a big shop keeps only what can be shown.
  const groups: ProductRecord[][] = [[], [], [], [], [], []];
  const best = groups[0]!;
  const { byName: named } = index;
  for (let at = 0; at < named.length; at++) {
    const entry = named[at]!;
    const rank = rankOf(entry, phrase, words);
    if (rank === null) continue;
    const group = groups[rank * 2 + (entry.product.inStock ? 0 : 1)]!;
    if (group.length < limit) group.push(entry.product);
    // Nothing found later can come before a full first group.
    if (best.length === limit) break;
  }
  return groups.flat().slice(0, limit);
}
