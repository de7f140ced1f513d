/** How the order history names a status; `pending-payment`, `dispatched` and unknown words show as sent. */
export const historyStatusLabels: Readonly<Record<string, string>> = Object.freeze({
  paid: "Paid",
  "pending-shipping-quote": "Pending shipping quote",
  "quote-accepted": "Quote accepted",
  confirmed: "Confirmed",
  fulfilled: "Fulfilled",
  "ready-for-pickup": "Ready for pickup",
  collected: "Collected",
});

export function historyStatusLabel(status: string): string {
  return Object.hasOwn(historyStatusLabels, status) ? (historyStatusLabels[status] ?? status) : status;
}
