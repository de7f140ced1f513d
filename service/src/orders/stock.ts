import type { LedgerlineState } from "../ledgerlineState";

/** Product records are shared copies of the seed, so a stock change replaces the record. */
export function setStock(state: LedgerlineState, productId: string, stockOnHand: number): void {
  const product = state.products.get(productId);
  if (product) state.products.set(productId, { ...product, stock_on_hand: stockOnHand });
}

export function restock(state: LedgerlineState, productId: string, quantity: number): void {
  const product = state.products.get(productId);
  if (product) setStock(state, productId, product.stock_on_hand + quantity);
}
