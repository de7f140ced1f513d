/** The orders a customer may choose for a list of products. */
export type ProductOrder = "name" | "price-asc" | "price-desc";

type Sortable = { readonly name: string; readonly price: number };

const comparators: Record<ProductOrder, (a: Sortable, b: Sortable) => number> = {
  name: (a, b) => a.name.localeCompare(b.name),
  "price-asc": (a, b) => a.price - b.price,
  "price-desc": (a, b) => b.price - a.price,
};

/** A sorted copy; products with equal keys keep the order they came in. */
export function sortProducts<P extends Sortable>(products: readonly P[], order: ProductOrder): P[] {
  return [...products].sort(comparators[order]);
}
