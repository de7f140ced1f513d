/*
 * Places a customer's order in one synchronous pass: read the body, check how many orders the
 * customer has, look up and price the products, then reserve stock and store the order. Everything
 * that can refuse the order comes before the first write, so a refusal takes no stock. Prices come
 * from the catalogue, never from the request. The new order is unpaid and holds its stock until
 * its reservation expires.
 */
import type { ServiceDeps } from "../context";
import { ApiError, invalidRequest } from "../http/errors";
import type { JsonObject } from "../http/jsonObject";
import { newId } from "../ids";
import { customerLimits, maxAmountCents, maxQuantity } from "../limits";
import { discountedUnitCents } from "../money";
import { ownTank } from "../tanks/tanks";
import { randText } from "../wallet/wallets";
import { type Fulfillment, notYetFulfilled, type OrderLine, type OrderRecord } from "./orderRecord";
import { requireCompatibilityReview } from "./compatibilityReview";
import { ownOrders } from "./ownOrder";
import { isAwaitingPayment, isOpen, reservationMs } from "./reservation";
import { setStock } from "./stock";

interface RequestedLine {
  productId: string;
  quantity: number;
}

/**
 * The body once checked: at least one line, no product twice, and a null tankId when none was
 * given.
 */
interface OrderRequest {
  lines: RequestedLine[];
  fulfillment: Fulfillment;
  compatibilityAcknowledged: boolean;
  tankId: string | null;
}

/**
 * Refuses text such as "3", fractions, NaN and integers too large to be exact, and narrows the
 * type for the caller.
 */
const isWhole = (value: unknown, min: number): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= min;

/** The body's shape; prices in it, if any, are ignored. */
function readOrderRequest(body: JsonObject): OrderRequest {
  const { lines, fulfillment, compatibility_acknowledged: acknowledged, tank_id: tankId } = body;
  if (!Array.isArray(lines) || lines.length === 0) throw invalidRequest("lines must be a non-empty list.");
  // Checked before the lines are read, so an overlong list is turned away without going through
  // it.
  if (lines.length > customerLimits.orderLines) {
    throw new ApiError(422, "too_many_lines", `An order can hold at most ${customerLimits.orderLines} different products.`);
  }
  // Stock is checked line by line, so a product may appear only once: two lines of 3 against a
  // stock of 5 would each pass, though together they ask for 6.
  const seen = new Set<string>();
  const requested = lines.map((line: unknown): RequestedLine => {
    // A line that is null or not an object is read as an empty one, so it gets the product_id
    // message instead of failing on the destructuring.
    const { product_id: productId, quantity } = (typeof line === "object" && line !== null ? line : {}) as JsonObject;
    if (typeof productId !== "string" || productId === "") {
      throw invalidRequest("Each line needs a product_id text.");
    }
    if (!isWhole(quantity, 1)) throw invalidRequest("Each line needs a whole quantity of at least 1.");
    if (quantity > maxQuantity) throw new ApiError(422, "quantity_too_large", `Each line can hold at most ${maxQuantity} of a product.`);
    if (seen.has(productId)) throw invalidRequest(`Product ${productId} appears on more than one line.`);
    seen.add(productId);
    return { productId, quantity };
  });
  if (fulfillment !== "pickup" && fulfillment !== "delivery") {
    throw invalidRequest('fulfillment must be "pickup" or "delivery".');
  }
  if (typeof acknowledged !== "boolean") throw invalidRequest("compatibility_acknowledged must be true or false.");
  if (tankId !== undefined && tankId !== null && typeof tankId !== "string") {
    throw invalidRequest("tank_id must be a text when given.");
  }
  return { lines: requested, fulfillment, compatibilityAcknowledged: acknowledged, tankId: tankId ?? null };
}

/**
 * Unpaid orders hold stock, so a customer may have only a few at once; open orders are bounded so
 * that one customer's share of the state stays small.
 */
function checkRoomForOrder(deps: ServiceDeps, customerId: string): void {
  // ownOrders settles each reservation before the filter runs, so the counts rest on the orders'
  // current state.
  const open = ownOrders(deps, customerId).filter(isOpen);
  // Counted among the open orders, so an unpaid order uses up both allowances.
  const unpaid = open.filter(isAwaitingPayment).length;
  if (unpaid >= customerLimits.ordersAwaitingPayment) {
    throw new ApiError(
      409,
      "too_many_unpaid_orders",
      `Pay one of your ${customerLimits.ordersAwaitingPayment} orders awaiting payment before placing another.`,
    );
  }
  if (open.length >= customerLimits.openOrders) {
    throw new ApiError(
      409,
      "too_many_open_orders",
      `You have ${customerLimits.openOrders} orders in progress. Place another once one is collected or delivered.`,
    );
  }
}

/**
 * A new order for the customer, priced from the catalogue with the app discount per unit, its
 * stock reserved at once. Nothing changes unless every line can be supplied.
 */
export function placeOrder(deps: ServiceDeps, customerId: string, body: JsonObject): OrderRecord {
  const { state, clock } = deps;
  const request = readOrderRequest(body);
  checkRoomForOrder(deps, customerId);
  // A deleted tank names nothing, as another's does.
  const tank = request.tankId === null ? undefined : ownTank(state, customerId, request.tankId);
  // Every product is looked up before any stock is compared, so an unknown id is reported ahead of
  // a shortage.
  const priced = request.lines.map(({ productId, quantity }) => {
    const product = state.products.get(productId);
    if (!product) throw new ApiError(422, "unknown_product", `No product has the id ${productId}.`);
    return { product, quantity };
  });
  // The review applies only when a tank is named and the customer has not acknowledged
  // compatibility; an order without a tank skips it.
  if (tank && !request.compatibilityAcknowledged) {
    requireCompatibilityReview(state, tank, priced.map(({ product }) => product));
  }
  // A pass of its own, apart from the one that takes the stock: were they merged, a shortage on
  // the second line would leave the first line's stock already taken.
  for (const { product, quantity } of priced) {
    if (product.stock_on_hand < quantity) {
      // Staff may set any whole number, so stock can be below zero; the message then says 0 rather
      // than, say, -3.
      const available = Math.max(0, product.stock_on_hand);
      throw new ApiError(409, "insufficient_stock", `${product.name} has only ${available} in stock.`);
    }
  }
  // Name and price are copied onto the line, so later catalogue changes do not alter the order.
  const lines: OrderLine[] = priced.map(({ product, quantity }) => ({
    id: newId("line"),
    productId: product.id,
    productName: product.name,
    quantity,
    unitPriceCents: discountedUnitCents(product.price),
  }));
  // The discount is applied per unit before multiplying: two at 9500 cents and one at 2000 come to
  // 21000.
  const totalCents = lines.reduce((sum, line) => sum + line.unitPriceCents * line.quantity, 0);
  if (totalCents > maxAmountCents) {
    throw new ApiError(422, "order_too_large", `An order can come to at most R${randText(maxAmountCents)}.`);
  }
  // The first write. Nothing in this function awaits, so no other request can take the stock
  // between the check above and this line.
  for (const { product, quantity } of priced) setStock(state, product.id, product.stock_on_hand - quantity);
  // Read once, so that the reservation ends exactly reservationMs after createdAt.
  const now = clock.now();
  const order: OrderRecord = {
    id: newId("order"),
    customerId,
    createdAt: new Date(now).toISOString(),
    status: "pending-payment",
    paymentStatus: "unpaid",
    fulfillment: request.fulfillment,
    lines,
    totalCents,
    loyaltyPointsRedeemed: 0,
    storeCreditRedeemedCents: 0,
    tankId: request.tankId,
    compatibilityAcknowledged: request.compatibilityAcknowledged,
    reservationExpiresAt: new Date(now + reservationMs).toISOString(),
    ...notYetFulfilled(),
  };
  // A Map keeps insertion order, which is what lets ownOrders list orders as they were placed.
  state.orders.set(order.id, order);
  return order;
}
