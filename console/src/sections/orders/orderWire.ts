import { formatRand } from "../../../../src/lib/formatRand";

/** An order as the staff routes list it: the fields the console shows or changes. */
export interface OrderWire {
  id: string;
  customer_id: string;
  status: string;
  payment_status: string;
  fulfillment: "pickup" | "delivery";
  collection_status: "ready" | "collected" | null;
  shipping_status: "dispatched" | "delivered" | null;
  lines: { product_name: string; quantity: number }[];
  total: string;
  courier: string | null;
  tracking_number: string | null;
  shipping_quotes: { id: string; amount: number | string; courier: string; status: string }[];
  created_at: string;
}

/** A hosted payment still open: the payer has neither paid nor cancelled it. */
export interface CheckoutWire {
  id: string;
  customer_id: string;
  subject_type: string;
  subject_id: string;
  amount: string;
}

/** What a line of text about the order says, one fact a line. */
export function orderDetails(order: OrderWire): string[] {
  const quotes = order.shipping_quotes.map((quote) => `Quote ${formatRand(Number(quote.amount))} by ${quote.courier}: ${quote.status}`);
  return [
    `${order.status} · payment ${order.payment_status} · ${order.fulfillment}`,
    `Total R${order.total} · ${order.lines.map((line) => `${line.product_name} ×${line.quantity}`).join(", ")}`,
    order.fulfillment === "pickup"
      ? `Collection: ${order.collection_status ?? "not ready"}`
      : `Shipping: ${order.shipping_status ?? "not dispatched"}`,
    ...(order.courier === null && order.tracking_number === null
      ? []
      : [`Courier ${order.courier ?? "—"} · tracking ${order.tracking_number ?? "—"}`]),
    ...quotes,
  ];
}
