/**
 * A rating as five stars, filled ones first. A rating from outside that is not a whole number
 * from 0 to 5 is rounded and held to that range; one that is no number shows no filled star.
 */
export function ratingStars(rating: unknown): string {
  const filled = typeof rating === "number" && Number.isFinite(rating) ? Math.min(5, Math.max(0, Math.round(rating))) : 0;
  return "★".repeat(filled) + "☆".repeat(5 - filled);
}
