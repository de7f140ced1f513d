/** One line of an order, priced when the order was placed. Seeded history may lack a line id. */
export interface OrderLine {
  id?: string;
  productId: string;
  productName: string;
  quantity: number;
  /** Cents, after the app discount. */
  unitPriceCents: number;
}

/** A delivery quote from staff. Its amount is kept as sent: the back office sends numbers and decimal text. */
export interface ShippingQuote {
  id: string;
  amount: number | string;
  courier: string;
  expiresAt: string;
  status: "pending" | "accepted" | "declined" | "expired";
  outcomeNote: string | null;
}

export type Fulfillment = "pickup" | "delivery";

export type PaymentStatus = "unpaid" | "paid" | "cancelled";

export interface OrderRecord {
  id: string;
  customerId: string;
  createdAt: string;
  /** The server's status word: "pending-payment", "paid", "confirmed", "expired"… */
  status: string;
  paymentStatus: PaymentStatus;
  fulfillment: Fulfillment;
  lines: OrderLine[];
  totalCents: number;
  loyaltyPointsRedeemed: number;
  storeCreditRedeemedCents: number;
  tankId: string | null;
  compatibilityAcknowledged: boolean;
  /** Until then the stock stays reserved for an unpaid order. */
  reservationExpiresAt: string | null;
  collectionStatus: "ready" | "collected" | null;
  collectionDueAt: string | null;
  collectionGraceExpiresAt: string | null;
  shippingStatus: "dispatched" | "delivered" | null;
  courier: string | null;
  trackingNumber: string | null;
  shippingQuotes: ShippingQuote[];
}

/** The fulfilment fields of an order that has not been prepared, collected or shipped yet. */
export function notYetFulfilled(): Pick<
  OrderRecord,
  "collectionStatus" | "collectionDueAt" | "collectionGraceExpiresAt" | "shippingStatus" | "courier" | "trackingNumber" | "shippingQuotes"
> {
  return {
    collectionStatus: null,
    collectionDueAt: null,
    collectionGraceExpiresAt: null,
    shippingStatus: null,
    courier: null,
    trackingNumber: null,
    shippingQuotes: [],
  };
}
