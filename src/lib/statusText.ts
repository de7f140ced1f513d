/**
 * A status or reason word of the service as shown where no label table applies:
 * "awaiting_payment" → "awaiting payment", "order_purchase" → "order purchase".
 */
export function statusText(status: string): string {
  return status.replaceAll("_", " ");
}
