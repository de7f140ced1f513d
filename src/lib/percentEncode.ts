// A lone surrogate has no UTF-8 form and would make encodeURIComponent throw; it becomes U+FFFD.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes text for a query value: every character other than letters, digits and
 * - _ . ! ~ * ' ( ) is written as its UTF-8 bytes.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, "\uFFFD"));
}
