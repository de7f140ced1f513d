const separators = /[\s()-]/g;
const localForm = /^0(\d{9})$/;
const internationalForm = /^\+27\d{9}$/;

/** "+27" and nine digits, or null when the text is not a South African mobile number. */
export function normaliseMobileNumber(text: string): string | null {
  const compact = text.replace(separators, "");
  const local = localForm.exec(compact);
  if (local) return `+27${local[1]}`;
  return internationalForm.test(compact) ? compact : null;
}
