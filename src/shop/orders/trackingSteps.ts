/** One step of an order's progress; `hint` is shown under it while it is the current one. */
export interface TrackingStep {
  readonly key: string;
  readonly label: string;
  readonly hint?: string;
}

const paymentPending: TrackingStep = {
  key: "pending-payment",
  label: "Payment pending",
  hint: "Complete payment in the window that opened. This updates automatically once it's confirmed.",
};
const paid: TrackingStep = { key: "paid", label: "Paid" };

const deliverySteps: readonly TrackingStep[] = [
  paymentPending,
  paid,
  {
    key: "pending-shipping-quote",
    label: "Pending shipping quote",
    hint: "Staff will WhatsApp or call to arrange delivery and confirm the shipping charge.",
  },
  { key: "quote-accepted", label: "Quote accepted" },
  { key: "confirmed", label: "Confirmed" },
  // A courier has it: after the shop confirmed the order and before it arrives.
  { key: "dispatched", label: "Dispatched" },
  { key: "fulfilled", label: "Fulfilled" },
];

const pickupSteps: readonly TrackingStep[] = [
  paymentPending,
  paid,
  { key: "ready-for-pickup", label: "Ready for pickup" },
  { key: "collected", label: "Collected" },
];

/** The steps of a delivery order, or of a pickup order for any other fulfilment. */
export function trackingSteps(fulfillment: string): TrackingStep[] {
  return (fulfillment === "delivery" ? deliverySteps : pickupSteps).map((step) => ({ ...step }));
}

/** Where the order stands among its steps; a status no step knows counts as the first step. */
export function currentStepIndex(fulfillment: string, status: string): number {
  return Math.max(0, trackingSteps(fulfillment).findIndex((step) => step.key === status));
}
