import { formatRand } from "../../lib/formatRand";
import type { Order, OrderItem } from "./order";

/** What the share text reads of an order. */
type SharedOrder = Pick<Order, "id" | "fulfillment" | "status" | "itemsTotal" | "shippingQuote"> & {
  readonly items: readonly Pick<OrderItem, "productId" | "quantity">[];
};

/** "order_7Q2" as "#7Q2"; an identifier without the prefix stays as it is. */
export function orderDisplayId(id: string): string {
  return id.replace("order_", "#");
}

/** The amount line of an order: its items, and the pending shipping quote when there is one. */
export function orderAmountText(order: Pick<Order, "itemsTotal" | "shippingQuote">): string {
  const shipping = order.shippingQuote === undefined ? "" : ` + ${formatRand(order.shippingQuote)} shipping`;
  return `${formatRand(order.itemsTotal)}${shipping}`;
}

/** What the staff are sent about an order: products by name where the catalogue still has them. */
export function orderShareContent(
  order: SharedOrder,
  findProduct: (id: string) => { readonly name: string } | undefined,
): { title: string; text: string } {
  const title = `Order ${orderDisplayId(order.id)}`;
  const lines = [
    title,
    `Total: ${orderAmountText(order)}`,
    `Fulfillment: ${order.fulfillment}`,
    `Status: ${order.status}`,
    "",
    "Items:",
    ...order.items.map((item) => `- ${findProduct(item.productId)?.name ?? item.productId} x${String(item.quantity)}`),
  ];
  return { title, text: lines.join("\n") };
}

/** Newest first by the instant each was placed; equal instants keep their order, unreadable ones go last. */
export function ordersNewestFirst<T extends Pick<Order, "createdAt">>(orders: readonly T[]): T[] {
  const instant = (order: T) => {
    const time = Date.parse(order.createdAt);
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  };
  return [...orders].sort((a, b) => {
    const [later, earlier] = [instant(b), instant(a)];
    return later === earlier ? 0 : later > earlier ? 1 : -1;
  });
}
