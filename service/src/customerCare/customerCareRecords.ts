// Live-arrival claims with their evidence, and special orders: the shop's care of a customer after a sale.

export const evidenceMediaTypes = ["image/jpeg", "image/png", "video/mp4"] as const;
export type EvidenceMediaType = (typeof evidenceMediaTypes)[number];

/** An uploaded photo or video; the service keeps what it checked, not the bytes. */
export interface EvidenceRecord {
  storageKey: string;
  customerId: string;
  mediaType: EvidenceMediaType;
  sizeBytes: number;
  /** Hex SHA-256 of the bytes, so staff can match the file the customer still holds. */
  sha256: string;
  uploadedAt: string;
  /** The claim that cites it; an upload supports one claim only. */
  claimId: string | null;
}

export const transportTypes = ["approved_delivery", "store_collection", "own_courier"] as const;
export type TransportType = (typeof transportTypes)[number];

export const claimRemedies = ["replacement", "credit", "refund"] as const;
export type ClaimRemedy = (typeof claimRemedies)[number];

export interface ClaimRecord {
  id: string;
  customerId: string;
  createdAt: string;
  orderId: string;
  orderLineId: string;
  quantity: number;
  deliveredAt: string;
  transportType: TransportType;
  bagOpened: boolean;
  evidence: string[];
  status: "awaiting_review" | "approved" | "declined";
  remedy: ClaimRemedy | null;
  reviewNotes: string | null;
}

export const specialOrderKinds = ["livestock", "dry_goods"] as const;
export type SpecialOrderKind = (typeof specialOrderKinds)[number];

export type SpecialOrderStatus = "requested" | "quoted" | "declined" | "accepted" | "deposit_due" | "balance_due" | "paid";

export interface SpecialOrderQuote {
  /** As staff sent it: a number or decimal text. */
  total: number | string;
  depositCents: number;
  expiresAt: string;
}

export interface SpecialOrderRecord {
  id: string;
  customerId: string;
  createdAt: string;
  kind: SpecialOrderKind;
  description: string;
  status: SpecialOrderStatus;
  quote: SpecialOrderQuote | null;
  decision: "accept" | "decline" | null;
}

/** Seeded records carry their times as milliseconds from the service's start. */
export type ClaimSeed = Omit<ClaimRecord, "createdAt" | "deliveredAt"> & { submittedInMs: number; deliveredInMs: number };
export type SpecialOrderSeed = Omit<SpecialOrderRecord, "createdAt" | "quote"> & {
  createdInMs: number;
  quote: (Omit<SpecialOrderQuote, "expiresAt"> & { expiresInMs: number }) | null;
};

const timeFrom = (startedAt: number, offsetMs: number) => new Date(startedAt + offsetMs).toISOString();

export function seededClaim({ submittedInMs, deliveredInMs, ...claim }: ClaimSeed, startedAt: number): ClaimRecord {
  return { ...claim, createdAt: timeFrom(startedAt, submittedInMs), deliveredAt: timeFrom(startedAt, deliveredInMs) };
}

export function seededSpecialOrder({ createdInMs, quote, ...order }: SpecialOrderSeed, startedAt: number): SpecialOrderRecord {
  return {
    ...order,
    createdAt: timeFrom(startedAt, createdInMs),
    quote: quote && { total: quote.total, depositCents: quote.depositCents, expiresAt: timeFrom(startedAt, quote.expiresInMs) },
  };
}
