/** Rand as sent (a number or decimal text) in whole cents, rounded; anything unreadable is NaN. */
export function centsOf(rand: number | string): number {
  return Math.round((typeof rand === "number" ? rand : Number(rand)) * 100);
}
