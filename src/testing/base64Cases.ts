/**
 * Base64 texts and what atob makes of them: the bytes, or `null` where it refuses the text. Every
 * path that decodes base64 must agree with this table, in Node and in Chromium alike.
 */
export const base64Cases: ReadonlyArray<readonly [label: string, text: string, bytes: readonly number[] | null]> = [
  ["empty", "", []],
  ["padded", "iVBORw==", [137, 80, 78, 71]],
  ["unpadded", "iVBORw", [137, 80, 78, 71]],
  ["one byte", "QQ==", [65]],
  ["one byte, unpadded", "QQ", [65]],
  ["two bytes", "QUI=", [65, 66]],
  ["two bytes, unpadded", "QUI", [65, 66]],
  ["whole chunks", "AAAAAAAAAAAA", [0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ["both symbols", "a+/b", [107, 239, 219]],
  ["extra bits in the last character", "QR==", [65]],
  ["extra bits before one pad", "QUJ=", [65, 66]],
  ["white space around", "iVBO Rw==\n", [137, 80, 78, 71]],
  ["white space of every kind", "\tQ Q\r\n=\f=", [65]],
  ["white space between the pads", "QQ= =", [65]],
  ["a lone character", "Q", null],
  ["one pad too few", "QQ=", null],
  ["one pad too many", "QQ===", null],
  ["a pad first", "=QQ=", null],
  ["text after the pads", "QQ==QQ==", null],
  ["a pad inside", "Q=Q=", null],
  ["a NUL after the pads", "QQ==\u0000", null],
  ["the URL alphabet", "-_-_", null],
  ["punctuation", "not base64!", null],
  ["a letter outside ASCII", "é", null],
  ["a no-break space", "QQ\u00a0", null],
  ["a character outside the BMP", "\u{1F41F}Q==", null],
];
