import type { CheckoutSubject } from "./checkoutSubject";
import { auctionSubject } from "./auctionSubject";
import { orderSubject } from "./orderSubject";
import { specialOrderSubject } from "./specialOrderSubject";

/** Every `subject_type` the hosted checkout takes; any other is refused. */
export const checkoutSubjects: ReadonlyMap<string, CheckoutSubject> = new Map([
  ["order", orderSubject],
  ["auction", auctionSubject],
  ["special_order", specialOrderSubject],
]);
