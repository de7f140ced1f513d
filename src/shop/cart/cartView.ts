import type { Product, ProductCatalogueState } from "../../catalogue/productCatalogue";
import type { CartLine } from "../orders/order";
import type { PricedLine } from "../pricing/appDiscount";

/** What the cart needs of the catalogue: a catalogue not loaded yet says nothing of what it holds. */
export type CartCatalogue = Pick<ProductCatalogueState, "findProduct" | "loaded">;

/** A cart line whose product the catalogue holds. */
export interface ShownLine {
  readonly line: CartLine;
  readonly product: Product;
}

/**
 * The cart as the customer sees it: the lines the catalogue holds, and those whose product it no
 * longer holds, which stay only to be removed. Before the catalogue has loaded neither is known.
 */
export interface CartView {
  readonly shown: readonly ShownLine[];
  readonly retired: readonly CartLine[];
}

/** A line whose product the loaded catalogue no longer holds: never ordered, priced or counted. */
export const isRetired = (line: CartLine, catalogue: CartCatalogue): boolean =>
  catalogue.loaded && catalogue.findProduct(line.productId) === undefined;

/** The lines an order is placed with: all but the retired ones. */
export const orderableLines = (cart: readonly CartLine[], catalogue: CartCatalogue): CartLine[] =>
  cart.filter((line) => !isRetired(line, catalogue));

export function cartView(cart: readonly CartLine[], catalogue: CartCatalogue): CartView {
  const shown: ShownLine[] = [];
  const retired: CartLine[] = [];
  for (const line of cart) {
    const product = catalogue.findProduct(line.productId);
    if (product) shown.push({ line, product });
    else if (isRetired(line, catalogue)) retired.push(line);
  }
  return { shown, retired };
}

export const pricedLines = (lines: readonly ShownLine[]): PricedLine[] =>
  lines.map(({ line, product }) => ({ price: product.price, quantity: line.quantity }));
