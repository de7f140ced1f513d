/** A status word of the service as shown where no label table applies: "awaiting_payment" → "awaiting payment". */
export function statusText(status: string): string {
  return status.replaceAll("_", " ");
}
