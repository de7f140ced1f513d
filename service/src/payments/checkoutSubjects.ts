import type { CheckoutSubject } from "./checkoutSubject";
import { orderSubject } from "./orderSubject";

/** Every `subject_type` the hosted checkout takes; any other is refused. */
export const checkoutSubjects: ReadonlyMap<string, CheckoutSubject> = new Map([["order", orderSubject]]);
