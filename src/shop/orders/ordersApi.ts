import type { ApiClient } from "../../access/apiClient";
import { ApiClientError } from "../../access/apiClientError";
import { listFromWire } from "../../access/listFromWire";
import { pathSegment } from "../../lib/pathSegment";
import { orderFromWire } from "./ordersWire";
import type { Order } from "./order";

export type OrdersApi = Pick<ApiClient, "apiJson">;

/** An answer that is no order list, or holds something that is no order. */
export const invalidOrderAnswer = () =>
  new ApiClientError("The order response was invalid.", { kind: "invalid_response" });

function orderOrFail(raw: unknown): Order {
  const order = orderFromWire(raw);
  if (!order) throw invalidOrderAnswer();
  return order;
}

/** The customer's orders in the service's order. */
export async function fetchOrders(api: OrdersApi): Promise<Order[]> {
  const orders = listFromWire(await api.apiJson("/api/v1/orders"), orderFromWire);
  if (!orders) throw invalidOrderAnswer();
  return orders;
}

export async function fetchOrder(api: OrdersApi, orderId: string): Promise<Order> {
  return orderOrFail(await api.apiJson(`/api/v1/orders/${pathSegment(orderId)}`));
}
