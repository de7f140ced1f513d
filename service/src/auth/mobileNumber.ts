/** "+27" and nine digits: the only form the service keeps and accepts. */
export const mobileNumberPattern = /^\+27\d{9}$/;

/** The typed forms staff use ("082 123 4567", "+27 82 123 4567") in the kept form, or null. */
export function normaliseMobileNumber(text: string): string | null {
  const compact = text.replace(/[\s()-]/g, "");
  if (/^0\d{9}$/.test(compact)) return `+27${compact.slice(1)}`;
  return mobileNumberPattern.test(compact) ? compact : null;
}
