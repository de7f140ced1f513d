// The claims and special orders as the service sends them, and their records in the app.

import { decimalOrNull } from "../lib/decimalOrNull";
import { isWireObject, type WireFields } from "../lib/wireForms";
import type { LiveArrivalClaim, SpecialOrder } from "./customerServices";

export interface LiveArrivalClaimWire {
  id: string;
  status: string;
  remedy: string | null;
  submitted_at: string;
  review_notes?: string | null;
}

export interface SpecialOrderWire {
  id: string;
  description: string;
  status: string;
  /** Rand as a number or decimal text; null without a quote. */
  quoted_total: number | string | null;
  quote_expires_at?: string | null;
}

const textOrNull = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

/** A claim, or null without an id and a status to show. */
export function liveArrivalClaimFromWire(value: unknown): LiveArrivalClaim | null {
  if (!isWireObject(value)) return null;
  const wire: WireFields<LiveArrivalClaimWire> = value;
  if (typeof wire.id !== "string" || typeof wire.status !== "string") return null;
  return {
    id: wire.id,
    status: wire.status,
    remedy: typeof wire.remedy === "string" ? wire.remedy : null,
    submittedAt: typeof wire.submitted_at === "string" ? wire.submitted_at : "",
    reviewNotes: textOrNull(wire.review_notes),
  };
}

/** A special order, or null without an id, a description and a status to show. */
export function specialOrderFromWire(value: unknown): SpecialOrder | null {
  if (!isWireObject(value)) return null;
  const wire: WireFields<SpecialOrderWire> = value;
  if (typeof wire.id !== "string" || typeof wire.status !== "string" || typeof wire.description !== "string") return null;
  return {
    id: wire.id,
    description: wire.description,
    status: wire.status,
    quotedTotal: decimalOrNull(wire.quoted_total),
    quoteExpiresAt: textOrNull(wire.quote_expires_at),
  };
}
