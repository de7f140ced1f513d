/**
 * The number a reading's text stands for: an empty field is 0; text that is not a finite number
 * ("abc", "8,2", "Infinity") is none, so nothing is sent. The text is read as typed, since a
 * browser's number field would blank such text and so log 0.
 */
export function readingValueFromText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
