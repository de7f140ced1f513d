/** An amount in rand as the customer sees it: "R" and two decimals. */
export function formatRand(amount: number): string {
  return `R${amount.toFixed(2)}`;
}
