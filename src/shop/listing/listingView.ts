import type { ProductOrder } from "../../catalogue/sortProducts";

/** How the customer wants a sub-category's rows: in which order, and whether out-of-stock ones show. */
export interface ListingView {
  readonly order: ProductOrder;
  readonly inStockOnly: boolean;
}

/** The listing as it always was: cheapest first, only what can be bought. */
export const defaultListingView: ListingView = { order: "price-asc", inStockOnly: true };
