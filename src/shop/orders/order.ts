// The order record of the whole app, as the service reports it; the app never decides an order's
// totals or status itself.

export type Fulfilment = "pickup" | "delivery";

/** One product in the cart; the cart holds at most one line per product, in the order first added. */
export interface CartLine {
  readonly productId: string;
  /** Whole, at least 1. */
  readonly quantity: number;
}

/** The statuses the order screens know; the service may send others, which are shown as they come. */
export type KnownOrderStatus =
  | "pending-payment"
  | "paid"
  | "pending-shipping-quote"
  | "quote-accepted"
  | "confirmed"
  | "fulfilled"
  | "ready-for-pickup"
  | "collected"
  | "dispatched";

/** A known status, or the service's own word unchanged. */
export type OrderStatus = KnownOrderStatus | (string & {});

export interface OrderItem {
  readonly productId: string;
  /** "" when the service sent none; such an item cannot be reviewed or claimed. */
  readonly lineId: string;
  readonly productName: string;
  /** As sent. */
  readonly quantity: unknown;
  /** Rand; carried only. */
  readonly unitPrice: number;
}

export interface ShippingQuote {
  readonly id: string;
  /** Rand. */
  readonly amount: number;
  readonly courier: string;
  readonly expiresAt: string;
  /** "pending" marks the quote waiting for the customer. */
  readonly status: string;
  readonly outcomeNote: string;
}

export interface Order {
  readonly id: string;
  readonly items: readonly OrderItem[];
  readonly fulfillment: string;
  readonly status: OrderStatus;
  /** Rand, the service's `total`. */
  readonly itemsTotal: number;
  /** The amount of the first pending quote. */
  readonly shippingQuote?: number;
  readonly createdAt: string;
  readonly reservationExpiresAt?: string;
  readonly collectionDueAt?: string;
  readonly collectionGraceExpiresAt?: string;
  readonly courier: unknown;
  readonly trackingNumber: unknown;
  readonly paymentStatus: unknown;
  readonly loyaltyPointsRedeemed: unknown;
  readonly storeCreditRedeemed: number;
  readonly cashDue: number;
  readonly quotes: readonly ShippingQuote[];
}

/** A review submitted from this device in this run; reviews are not loaded from the service. */
export interface SubmittedReview {
  readonly id: string;
  readonly orderId: string;
  readonly productId: string;
  /** Whole, 1 to 5. */
  readonly rating: number;
  /** As typed, possibly empty. */
  readonly text: string;
  readonly createdAt: string;
}
