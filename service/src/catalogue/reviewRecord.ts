/** A customer's review of a product that came in one of their orders, one per order line. */
export interface ReviewRecord {
  id: string;
  customerId: string;
  productId: string;
  orderId: string;
  orderLineId: string;
  rating: number;
  body: string;
  createdAt: string;
}
