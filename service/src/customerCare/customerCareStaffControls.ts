/*
 * Lets staff decide claims, quote special orders and move them along, working on the same state
 * the customer routes read. Lookups and checks come before the first write, so a call that throws
 * leaves the record unchanged. Results are handed out as deep copies, so these methods remain the
 * way staff code changes a record.
 */
import type { ServiceDeps } from "../context";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import { maxAmountCents } from "../limits";
import { centsOf } from "../randCents";
import { randText } from "../wallet/wallets";
import { staffStatusStep } from "./specialOrderStatusSteps";
import { type ClaimRecord, claimRemedies, type ClaimRemedy, type SpecialOrderRecord } from "./customerCareRecords";

export interface ClaimDecision {
  status: "approved" | "declined";
  /** Required to approve; none when declined. */
  remedy?: ClaimRemedy;
  /**
   * Trimmed before it is kept; blank or absent notes are stored as null.
   */
  notes?: string;
}

export interface SpecialOrderQuoteInput {
  /** Rand: a number or decimal text, kept as sent. */
  total: number | string;
  /** Rand, 0 or absent for none. */
  deposit?: number | string;
  /** How long the customer has to decide. */
  hours: number;
}

export interface CustomerCareStaffControls {
  /** Every customer's claims, oldest first. */
  listClaims(): ClaimRecord[];
  decideClaim(claimId: string, decision: ClaimDecision): ClaimRecord;
  /** Every customer's special orders, oldest first. */
  listSpecialOrders(): SpecialOrderRecord[];
  /**
   * May be called again while the order is still quoted: the new quote replaces the old one and
   * its time to decide starts afresh.
   */
  quoteSpecialOrder(specialOrderId: string, quote: SpecialOrderQuoteInput): SpecialOrderRecord;
  /** A step staff take by hand, under `staffStatusSteps`. */
  setSpecialOrderStatus(specialOrderId: string, status: unknown): SpecialOrderRecord;
}

const copy = <T>(value: T): T => structuredClone(value);
/**
 * Sorts the given array in place, so callers pass a freshly spread one. Comparing as text gives
 * time order because the times are ISO strings in UTC.
 */
const byCreation = <T extends { createdAt: string }>(records: T[]) => records.sort((a, b) => a.createdAt.localeCompare(b.createdAt));

export function createCustomerCareStaffControls({ state, clock }: ServiceDeps): CustomerCareStaffControls {
  return {
    listClaims: () => copy(byCreation([...state.claims.values()])),
    decideClaim(claimId, { status, remedy, notes }) {
      const claim = state.claims.get(claimId);
      if (!claim) throw notFound("No claim has this id.");
      if (claim.status !== "awaiting_review") throw new ApiError(409, "already_decided", "This claim is already decided.");
      // Repeated at run time although the type says the same, since a caller's input may not have
      // been type-checked.
      if (status !== "approved" && status !== "declined") throw invalidRequest("status must be approved or declined.");
      // An absent remedy is not in the list either, so approving without one is refused here.
      if (status === "approved" && !claimRemedies.includes(remedy as ClaimRemedy)) {
        throw invalidRequest("remedy must be replacement, credit or refund.");
      }
      if (notes !== undefined && typeof notes !== "string") throw invalidRequest("notes must be a text.");
      claim.status = status;
      // A remedy sent along with a decline is dropped.
      claim.remedy = status === "approved" ? (remedy as ClaimRemedy) : null;
      claim.reviewNotes = notes?.trim() || null;
      return copy(claim);
    },
    listSpecialOrders: () => copy(byCreation([...state.specialOrders.values()])),
    quoteSpecialOrder(specialOrderId, { total, deposit, hours }) {
      const order = state.specialOrders.get(specialOrderId);
      if (!order) throw notFound("No special order has this id.");
      if (order.status !== "requested" && order.status !== "quoted") {
        throw new ApiError(409, "already_decided", "This special order is past its quote.");
      }
      const totalCents = typeof total === "number" || typeof total === "string" ? centsOf(total) : Number.NaN;
      if (!Number.isFinite(totalCents) || totalCents <= 0) throw invalidRequest("total must be a positive amount.");
      if (totalCents > maxAmountCents) throw invalidRequest(`total can be at most R${randText(maxAmountCents)}.`);
      const depositCents = deposit === undefined ? 0 : centsOf(deposit);
      // Both sides are in cents: a deposit of 250 on a total of "1250.00" compares 25000 with
      // 125000. A deposit equal to the total is refused, so some balance always remains.
      if (!Number.isFinite(depositCents) || depositCents < 0 || depositCents >= totalCents) {
        throw invalidRequest("deposit must be at least 0 and less than the total.");
      }
      if (typeof hours !== "number" || !Number.isFinite(hours) || hours <= 0) throw invalidRequest("hours must be a positive number.");
      order.status = "quoted";
      // The total is kept as sent and the deposit in cents. With hours at 2, the quote expires
      // 7,200,000 ms from now.
      order.quote = { total, depositCents, expiresAt: new Date(clock.now() + hours * 60 * 60 * 1000).toISOString() };
      return copy(order);
    },
    setSpecialOrderStatus(specialOrderId, status) {
      const order = state.specialOrders.get(specialOrderId);
      if (!order) throw notFound("No special order has this id.");
      // The step is worked out from the current status before the assignment, so if
      // staffStatusStep throws, the order keeps the status it had.
      order.status = staffStatusStep(order.status, status);
      return copy(order);
    },
  };
}
