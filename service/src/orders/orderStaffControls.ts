/*
 * Gives staff their controls over the shop's in-memory state: orders, shipping quotes, checkouts,
 * products and stock. createOrderControls closes over the service's state and clock, and its
 * methods check their input, change the stored records and hand back copies. Orders have their
 * reservation settled before staff see or change them, so what staff act on is current. Input is
 * checked at run time despite the types, since the HTTP routes pass some values on unchecked.
 */
import type { ServiceDeps } from "../context";
import { invalidRequest, notFound } from "../http/errors";
import { newId } from "../ids";
import { maxAmountCents } from "../limits";
import { settleReservation } from "./reservation";
import { setStock } from "./stock";
import type { ProductWireRecord } from "../catalogue/productSeed";
import type { CheckoutRecord } from "../payments/checkoutRecord";
import { checkoutView, settleCheckout } from "../payments/checkouts";
import type { OrderRecord, ShippingQuote } from "./orderRecord";
import { randText } from "../wallet/wallets";

/** What staff change on an order as it is prepared, collected or shipped; absent fields stay. */
export interface OrderChanges {
  /**
   * Free text, unlike the two statuses below: it is trimmed and must not be blank, but is not held
   * to a fixed set.
   */
  status?: string;
  collectionStatus?: OrderRecord["collectionStatus"];
  shippingStatus?: OrderRecord["shippingStatus"];
  /**
   * Null clears the courier, while leaving the field out keeps the present one.
   */
  courier?: string | null;
  trackingNumber?: string | null;
}

export interface QuoteInput {
  /** Rand, as the back office sends it: a number or decimal text. */
  amount: number | string;
  courier: string;
  /**
   * When left out, the quote stands for 48 hours from the moment it is added.
   */
  expiresAt?: string;
}

export interface OrderControls {
  listOrders(): OrderRecord[];
  updateOrder(orderId: string, changes: OrderChanges): OrderRecord;
  addShippingQuote(orderId: string, input: QuoteInput): ShippingQuote;
  /** The checkouts a payer could still pay or cancel on the payment page, oldest first. */
  listOpenCheckouts(): CheckoutRecord[];
  /** Decides an open checkout as the payer would on the payment page; answers whether it changed anything. */
  settleCheckout(checkoutId: string, outcome: "paid" | "cancelled"): boolean;
  /** The catalogue as the shop holds it, withdrawn products gone. */
  listProducts(): ProductWireRecord[];
  setStock(productId: string, stockOnHand: number): void;
  /** Takes a product out of the catalogue; orders that already hold it keep their lines as they are. */
  withdrawProduct(productId: string): void;
}

/** How long a customer has to collect an order once it is ready, and the grace day after. */
const collectionWindowMs = 2 * 24 * 60 * 60 * 1000;
/**
 * Counted from the due time, not from when the order became ready, so the grace ends three days
 * after that.
 */
const collectionGraceMs = 24 * 60 * 60 * 1000;
/** How long a shipping quote stands. */
const quoteLifetimeMs = 48 * 60 * 60 * 1000;

/**
 * Null is a member because staff may clear the status; undefined is not, so callers must deal with
 * an absent field before looking here.
 */
const collectionStatuses = new Set([null, "ready", "collected"]);
const shippingStatuses = new Set([null, "dispatched", "delivered"]);
/**
 * Answers are deep copies, so a caller who changes one does not reach the stored record.
 */
const copy = <T>(value: T): T => structuredClone(value);

/**
 * Trims a text and lets null through. Undefined counts as neither and is refused, so an optional
 * field must be tested for absence first, as updateOrder does.
 */
const optionalText = (value: unknown, field: string) => {
  if (value !== null && (typeof value !== "string" || value.trim() === "")) {
    throw invalidRequest(`${field} must be a text or null.`);
  }
  return value === null ? null : value.trim();
};

export function createOrderControls(deps: ServiceDeps): OrderControls {
  const { state, clock } = deps;
  // updateOrder and addShippingQuote write to what this returns, so it must be the record the
  // state holds and not a copy.
  const order = (id: string) => {
    const found = state.orders.get(id);
    if (!found) throw notFound("No order has this id.");
    return settleReservation(deps, found);
  };
  return {
    listOrders: () => copy([...state.orders.values()].map((entry) => settleReservation(deps, entry))),
    updateOrder(orderId, changes) {
      const found = order(orderId);
      // Every check in this method comes before the first assignment, so a change with one bad
      // field leaves the other fields unapplied too.
      if (changes.status !== undefined && (typeof changes.status !== "string" || changes.status.trim() === "")) {
        throw invalidRequest("status must be a text.");
      }
      if (changes.collectionStatus !== undefined && !collectionStatuses.has(changes.collectionStatus)) {
        throw invalidRequest('collection_status must be "ready", "collected" or null.');
      }
      if (changes.shippingStatus !== undefined && !shippingStatuses.has(changes.shippingStatus)) {
        throw invalidRequest('shipping_status must be "dispatched", "delivered" or null.');
      }
      const courier = changes.courier === undefined ? undefined : optionalText(changes.courier, "courier");
      const tracking = changes.trackingNumber === undefined ? undefined : optionalText(changes.trackingNumber, "tracking_number");
      if (changes.status !== undefined) found.status = changes.status.trim();
      if (changes.collectionStatus !== undefined) {
        // Only the step into "ready" starts the collection window; sending "ready" again keeps the
        // deadlines already promised. An order made ready on Monday at 12:00 is due on Wednesday
        // at 12:00, with grace until Thursday at 12:00.
        if (changes.collectionStatus === "ready" && found.collectionStatus !== "ready") {
          const due = clock.now() + collectionWindowMs;
          found.collectionDueAt = new Date(due).toISOString();
          found.collectionGraceExpiresAt = new Date(due + collectionGraceMs).toISOString();
        }
        found.collectionStatus = changes.collectionStatus;
      }
      if (changes.shippingStatus !== undefined) found.shippingStatus = changes.shippingStatus;
      if (courier !== undefined) found.courier = courier;
      if (tracking !== undefined) found.trackingNumber = tracking;
      return copy(found);
    },
    addShippingQuote(orderId, { amount, courier, expiresAt }) {
      const found = order(orderId);
      // Number() would turn null into 0 and true into 1, so anything but a number or text becomes
      // NaN and is refused below. "95.00" becomes 95, and "a lot" becomes NaN.
      const rand = typeof amount === "number" ? amount : typeof amount === "string" ? Number(amount) : Number.NaN;
      if (!Number.isFinite(rand) || rand < 0) throw invalidRequest("amount must be a number of rand, 0 or more.");
      // The limit is in cents and the amount in rand, so 95 is compared as 9500.
      if (rand * 100 > maxAmountCents) throw invalidRequest(`amount can be at most R${randText(maxAmountCents)}.`);
      // The amount is stored as it was sent, not as the parsed number. A bad courier throws while
      // the quote is being built, before it is added to the order.
      const quote: ShippingQuote = {
        id: newId("quote"),
        amount,
        courier: optionalText(courier, "courier") ?? "",
        expiresAt: expiresAt ?? new Date(clock.now() + quoteLifetimeMs).toISOString(),
        status: "pending",
        outcomeNote: null,
      };
      found.shippingQuotes.push(quote);
      return copy(quote);
    },
    // An "open" status alone is not enough: a checkout stays out of the list when checkoutView
    // reports it closed, as happens once its order's reservation has run out.
    listOpenCheckouts: () =>
      copy(
        [...state.checkouts.values()].filter(
          (checkout) => checkout.status === "open" && checkoutView(deps, checkout).closed === undefined,
        ),
      ),
    settleCheckout: (checkoutId, outcome) => settleCheckout(deps, checkoutId, outcome),
    listProducts: () => copy([...state.products.values()]),
    setStock(productId, stockOnHand) {
      if (!state.products.has(productId)) throw notFound("No product has this id.");
      // Refuses fractions, NaN and numbers too large to be held exactly.
      if (!Number.isSafeInteger(stockOnHand)) throw invalidRequest("stock_on_hand must be a whole number.");
      setStock(state, productId, stockOnHand);
    },
    withdrawProduct(productId) {
      // Map.delete answers false for an unknown id, so removal and lookup are one step, and
      // withdrawing the same product twice gives not found the second time.
      if (!state.products.delete(productId)) throw notFound("No product has this id.");
    },
  };
}
