// `String.fromCharCode` takes its arguments on the stack, so big photos go through in slices.
const slice = 0x8000;

/** The standard base64 text of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let start = 0; start < bytes.length; start += slice) {
    binary += String.fromCharCode(...bytes.subarray(start, start + slice));
  }
  return btoa(binary);
}
