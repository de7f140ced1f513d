/** A product as the staff routes list it. */
export interface ProductWire {
  id: string;
  sku: string;
  name: string;
  category: string;
  price: number | string;
  stock_on_hand: number;
}

/** Whether a product answers what staff typed: a part of its name, SKU or id, in any case. */
export function matchesProduct(product: ProductWire, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  return [product.name, product.sku, product.id].some((text) => text.toLowerCase().includes(wanted));
}
