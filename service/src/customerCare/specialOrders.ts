/*
 * Carries a customer's special order from request to payment. A new record starts as "requested";
 * once it is "quoted" and holds a quote, decideQuote moves it to "declined", "deposit_due" or
 * "accepted", and amountDueCents and recordPayment take the accepted ones on to "paid". The
 * functions change the record held in the state in place, so there is no separate save step.
 */
import { randomUUID } from "node:crypto";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import type { JsonObject } from "../http/jsonObject";
import {
  type SpecialOrderKind,
  type SpecialOrderRecord,
  specialOrderKinds,
} from "./customerCareRecords";
import type { LedgerlineState } from "../ledgerlineState";
import { customerLimits, textLimits } from "../limits";
import { centsOf } from "../randCents";
import { randText } from "../wallet/wallets";

export function ownSpecialOrder(state: LedgerlineState, customerId: string, id: string): SpecialOrderRecord {
  const found = state.specialOrders.get(id);
  // Another customer's order gets the same answer as an unknown id, so the reply does not reveal
  // that it exists.
  if (!found || found.customerId !== customerId) throw notFound("No special order of yours has this id.");
  return found;
}

const isOpen = (record: SpecialOrderRecord) => record.status !== "declined" && record.status !== "paid";

export function requestSpecialOrder(state: LedgerlineState, customerId: string, body: JsonObject, now: number): SpecialOrderRecord {
  if (!(specialOrderKinds as readonly unknown[]).includes(body.kind)) throw invalidRequest("kind must be livestock or dry_goods.");
  // Length is measured after trimming, so "  abc  " counts as 3 and is refused; anything but a
  // string becomes empty and fails the same check.
  const description = typeof body.description === "string" ? body.description.trim() : "";
  if (description.length < 5 || description.length > textLimits.specialOrderDescription) {
    throw invalidRequest(`description must be 5 to ${textLimits.specialOrderDescription} characters.`);
  }
  const open = [...state.specialOrders.values()].filter((record) => record.customerId === customerId && isOpen(record));
  if (open.length >= customerLimits.openSpecialOrders) {
    throw new ApiError(
      409,
      "too_many_special_orders",
      `You have ${customerLimits.openSpecialOrders} special orders in progress. Request another once one is paid or declined.`,
    );
  }
  const record: SpecialOrderRecord = {
    id: `spo-${randomUUID()}`,
    customerId,
    createdAt: new Date(now).toISOString(),
    kind: body.kind as SpecialOrderKind,
    description,
    status: "requested",
    quote: null,
    decision: null,
  };
  state.specialOrders.set(record.id, record);
  return record;
}

/**
 * The customer's answer to a quote. Accepting needs the handling fee accepted and leads to the
 * deposit when the quote asks one; the same answer again changes nothing.
 */
export function decideQuote(record: SpecialOrderRecord, body: JsonObject, now: number): void {
  const decision = body.decision;
  if (decision !== "accept" && decision !== "decline") throw invalidRequest("decision must be accept or decline.");
  // This must come before the status and expiry checks: after an accept the order is no longer
  // "quoted", and a repeated accept would otherwise get a 409. The opposite answer does fall
  // through to that 409.
  if (record.decision === decision) return;
  if (record.status !== "quoted" || !record.quote) {
    throw new ApiError(409, "not_quoted", "This special order has no quote to decide.");
  }
  // The expiry instant itself is already too late.
  if (now >= Date.parse(record.quote.expiresAt)) throw new ApiError(409, "quote_expired", "This quote has expired.");
  if (decision === "accept" && body.handling_fee_accepted !== true) {
    throw new ApiError(422, "handling_fee_required", "Accept the handling fee to accept this quote.");
  }
  record.decision = decision;
  // With a deposit of 30000 cents an accept gives "deposit_due"; with 0 it gives "accepted", where
  // the whole total is due at once.
  record.status = decision === "decline" ? "declined" : record.quote.depositCents > 0 ? "deposit_due" : "accepted";
}

/** What is to pay now: the whole total, the deposit, or the rest after it; null when nothing is. */
export function amountDueCents(record: SpecialOrderRecord): number | null {
  // For a total of 100000 cents and a deposit of 30000, "deposit_due" gives 30000 and
  // "balance_due" 70000, which add up to the total; "accepted" gives 100000.
  if (!record.quote) return null;
  const total = centsOf(record.quote.total);
  if (record.status === "accepted") return total;
  if (record.status === "deposit_due") return record.quote.depositCents;
  if (record.status === "balance_due") return total - record.quote.depositCents;
  return null;
}

/** A payment of the amount due moves the order on: deposit to balance, anything else to paid. */
export function recordPayment(record: SpecialOrderRecord): void {
  // The status is not checked here, so call this only while amountDueCents gives an amount, and
  // read that amount first: after a deposit it becomes the balance.
  record.status = record.status === "deposit_due" ? "balance_due" : "paid";
}

export const specialOrderWire = (record: SpecialOrderRecord) => ({
  id: record.id,
  kind: record.kind,
  description: record.description,
  status: record.status,
  quoted_total: record.quote?.total ?? null,
  deposit: record.quote ? randText(record.quote.depositCents) : null,
  quote_expires_at: record.quote?.expiresAt ?? null,
  created_at: record.createdAt,
});
