import type { ServiceDeps } from "../context";
import { notFound } from "../http/errors";
import type { OrderRecord } from "./orderRecord";
import { settleReservation } from "./reservation";

/** The customer's order by id, its reservation settled; another's order is as unknown as a missing one. */
export function ownOrder(deps: ServiceDeps, customerId: string, orderId: string): OrderRecord {
  const order = deps.state.orders.get(orderId);
  if (!order || order.customerId !== customerId) throw notFound("No order of yours has this id.");
  return settleReservation(deps, order);
}

/** The customer's orders in the order they were placed. */
export function ownOrders(deps: ServiceDeps, customerId: string): OrderRecord[] {
  return [...deps.state.orders.values()]
    .filter((order) => order.customerId === customerId)
    .map((order) => settleReservation(deps, order));
}
