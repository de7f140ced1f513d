// The after-sale services, and what the screen offers for them.

export interface LiveArrivalClaim {
  id: string;
  status: string;
  /** None while undecided. */
  remedy: string | null;
  submittedAt: string;
  reviewNotes: string | null;
}

export interface SpecialOrder {
  id: string;
  description: string;
  status: string;
  /** Rand; null without a quote. */
  quotedTotal: number | null;
  quoteExpiresAt: string | null;
}

export const transportTypes = [
  { value: "approved_delivery", label: "Approved delivery" },
  { value: "store_collection", label: "Store collection" },
  { value: "own_courier", label: "Own courier" },
] as const;
export type TransportType = (typeof transportTypes)[number]["value"];

export const specialOrderKinds = [
  { value: "livestock", label: "Livestock" },
  { value: "dry_goods", label: "Dry goods" },
] as const;
export type SpecialOrderKind = (typeof specialOrderKinds)[number]["value"];

/** What the evidence chooser offers. */
export const evidenceMediaTypes = ["image/jpeg", "image/png", "video/mp4"] as const;

/** Special-order states in which the customer pays on the hosted checkout. */
export const payableSpecialOrderStatuses: readonly string[] = ["accepted", "deposit_due", "balance_due"];

/** What a claim needs of one of the customer's orders, read from the shop's orders the app hands in. */
export interface ClaimableOrder {
  readonly id: string;
  readonly items: readonly { readonly lineId: string; readonly productId: string; readonly productName: string }[];
}

/** Every line of every order that the service named, order by order: "{product} · {first 8 of the order id}". */
export function claimableLines(orders: readonly ClaimableOrder[]): { label: string; value: string }[] {
  return orders.flatMap((order) =>
    order.items
      .filter((item) => item.lineId !== "")
      .map((item) => ({ label: `${item.productName || item.productId} · ${order.id.slice(0, 8)}`, value: item.lineId })),
  );
}

/** A local date and time as typed ("2026-12-22T14:30") in ISO-8601 UTC with milliseconds; null when unreadable. */
export function localTimeAsUtc(local: string): string | null {
  const at = new Date(local);
  return local === "" || Number.isNaN(at.getTime()) ? null : at.toISOString();
}

/** The quantity field as a number: an empty field gives 0. */
export const quantityOf = (text: string) => (text.trim() === "" ? 0 : Number(text));

/** A description worth sending: at least 5 characters once trimmed; it is sent as typed. */
export const isDescribed = (description: string) => description.trim().length >= 5;
