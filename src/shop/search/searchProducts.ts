import type { ProductRecord } from "../../catalogue/productWire";
import { hasWordStartingWith, searchForm, wordStarts, type WordStarts } from "./searchText";

interface Searchable {
  readonly name: WordStarts;
  /** Sub-category and category. */
  readonly filing: readonly WordStarts[];
}

// The catalogue keeps its records for the run, so each is put in search form once, not per keystroke.
const searchable = new WeakMap<ProductRecord, Searchable>();

function searchableOf(product: ProductRecord): Searchable {
  let entry = searchable.get(product);
  if (!entry) {
    const filing = product.subCategory === undefined ? [product.category] : [product.subCategory, product.category];
    entry = { name: wordStarts(product.name), filing: filing.map(wordStarts) };
    searchable.set(product, entry);
  }
  return entry;
}

/** 0: the name starts with the whole query; 1: the name holds every word; 2: the rest. */
type Rank = 0 | 1 | 2;

function rankOf(product: ProductRecord, phrase: string, words: readonly string[]): Rank | null {
  const { name, filing } = searchableOf(product);
  let nameHoldsAll = true;
  for (const word of words) {
    if (hasWordStartingWith(name, word)) continue;
    nameHoldsAll = false;
    if (!filing.some((field) => hasWordStartingWith(field, word))) return null;
  }
  if (!nameHoldsAll) return 2;
  return name.text.startsWith(phrase) ? 0 : 1;
}

/**
 * The products every word of the query begins a word of (in name, sub-category or category),
 * diacritics and case aside: best ranked first, in stock before out of stock within a rank, then by
 * name in code-unit order; at most `limit`. A blank query finds nothing.
 */
export function searchProducts(products: readonly ProductRecord[], query: string, limit = 50): ProductRecord[] {
  const phrase = searchForm(query);
  if (phrase === "") return [];
  const words = phrase.split(" ");
  const found: { product: ProductRecord; rank: Rank }[] = [];
  for (const product of products) {
    const rank = rankOf(product, phrase, words);
    if (rank !== null) found.push({ product, rank });
  }
  found.sort(
    (a, b) =>
      a.rank - b.rank ||
      Number(b.product.inStock) - Number(a.product.inStock) ||
      (a.product.name < b.product.name ? -1 : a.product.name > b.product.name ? 1 : 0),
  );
  return found.slice(0, limit).map(({ product }) => product);
}
