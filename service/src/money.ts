// Amounts are kept in whole cents so that totals, redemptions and cash due add up exactly; the
// wire carries rand as decimal text.

/** What an app order pays of the catalogue price: 5% off. Written as 0.95, not 1 − 0.05, to match the app's estimate bit for bit. */
const discountedShare = 0.95;

/** A catalogue price (a JSON number or decimal text, in rand) as the undiscounted unit price in rand. */
export function priceRand(price: number | string): number {
  return typeof price === "number" ? price : Number(price);
}

/**
 * The unit price after the app discount, in cents: price × 0.95 × 100 in that order, halves up. The
 * app's checkout estimate computes it the same way, so estimate and order agree to the cent.
 */
export function discountedUnitCents(price: number | string): number {
  return Math.floor(priceRand(price) * discountedShare * 100 + 0.5);
}

/** One loyalty point is worth R0.10. */
export const centsPerPoint = 10;

/**
 * Rand sent as a JSON number, as whole cents, or why it is not an amount: a number so large its
 * cents are past any bound, or a fraction of a cent. Finite numbers only; callers refuse the rest.
 */
export function randAsCents(rand: number, maxCents: number): { cents: number } | { problem: "too_large" | "fraction_of_cent" } {
  const exact = rand * 100;
  if (exact > maxCents) return { problem: "too_large" };
  const cents = Math.round(exact);
  // Binary fractions make 19.99 × 100 a hair off 1999; anything further off is not whole cents.
  if (Math.abs(cents - exact) > 1e-6) return { problem: "fraction_of_cent" };
  return { cents };
}
