import type { ClaimSeed, SpecialOrderSeed } from "./customerCareRecords";

const thandi = "cus-0001";
const hour = 60 * 60 * 1000;
const day = 24 * hour;

/** Thandi's claim on the clownfish of her first order, decided by staff with store credit. */
export const claims: readonly ClaimSeed[] = [
  {
    id: "clm-thandi-1",
    customerId: thandi,
    orderId: "order_1001",
    orderLineId: "line_1001a",
    quantity: 1,
    submittedInMs: -9 * day,
    deliveredInMs: -10 * day,
    transportType: "store_collection",
    bagOpened: true,
    evidence: ["evidence/seed-clownfish-photo"],
    status: "approved",
    remedy: "credit",
    reviewNotes: "Photo shows the fish was lost in transit; R200.00 credited to your wallet.",
  },
];

/** One request waiting for staff and one quoted, with a day left to decide. */
export const specialOrders: readonly SpecialOrderSeed[] = [
  {
    id: "spo-thandi-requested",
    customerId: thandi,
    createdInMs: -2 * day,
    kind: "dry_goods",
    description: "Replacement impeller for a Jebao DCP-4000 return pump",
    status: "requested",
    quote: null,
    decision: null,
  },
  {
    id: "spo-thandi-quoted",
    customerId: thandi,
    createdInMs: -5 * day,
    kind: "livestock",
    description: "Pair of captive-bred Mandarin dragonets eating frozen food",
    status: "quoted",
    quote: { total: "1250.00", depositCents: 0, expiresInMs: day },
    decision: null,
  },
];
