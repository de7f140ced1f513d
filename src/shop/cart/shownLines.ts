import type { Product } from "../catalogue/productCatalogue";
import type { CartLine } from "../orders/order";
import type { PricedLine } from "../pricing/appDiscount";

/** A cart line whose product the catalogue holds; the others stay in the cart unseen and are still ordered. */
export interface ShownLine {
  readonly line: CartLine;
  readonly product: Product;
}

export function shownLines(cart: readonly CartLine[], findProduct: (id: string) => Product | undefined): ShownLine[] {
  return cart.flatMap((line) => {
    const product = findProduct(line.productId);
    return product ? [{ line, product }] : [];
  });
}

export const pricedLines = (lines: readonly ShownLine[]): PricedLine[] =>
  lines.map(({ line, product }) => ({ price: product.price, quantity: line.quantity }));
