import type { ReviewRecord } from "./reviewRecord";

/** Reviews other customers left on orders older than the service's own records. */
export const reviews: readonly ReviewRecord[] = [
  {
    id: "review-seed-0001",
    customerId: "cus-0002",
    productId: "prd-1020",
    orderId: "order_archived-2207",
    orderLineId: "line_archived-2207-1",
    rating: 5,
    body: "Out exploring the rockwork on day one and eating frozen mysis by day two.",
    createdAt: "2026-08-14T16:05:00.000Z",
  },
  {
    id: "review-seed-0002",
    customerId: "cus-0003",
    productId: "prd-1020",
    orderId: "order_archived-2391",
    orderLineId: "line_archived-2391-1",
    rating: 4,
    body: "Shy for the first week, now guards its cave proudly.",
    createdAt: "2026-10-02T09:40:00.000Z",
  },
  {
    id: "review-seed-0003",
    customerId: "cus-0002",
    productId: "prd-3001",
    orderId: "order_archived-2207",
    orderLineId: "line_archived-2207-2",
    rating: 5,
    body: "Fully extended within an hour under moderate flow. Healthy frag.",
    createdAt: "2026-08-20T12:15:00.000Z",
  },
];
