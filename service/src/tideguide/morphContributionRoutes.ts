/*
 * Takes in customers' name proposals and lists them back to the customer who made them. A proposal
 * passes the field checks, the species lookup, the check for repeats, the bound on pending ones
 * and the daily limit, in that order, and is stored only after all of them. Both routes read
 * state.morphContributions and answer through morphContributionWire, so a proposal looks the same
 * when created and when listed.
 */
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { ApiError, notFound } from "../http/errors";
import { jsonBody } from "../http/jsonBody";
import { customerLimits } from "../limits";
import type { MorphContributionRecord } from "./tideguideRecords";
import { customerLimit } from "./customerLimit";
import { foldedName, morphProposalFrom } from "./morphProposal";

/**
 * Builds the answer field by field, so the record's customerId stays out of it, and a field added
 * to the record is not sent until it is named here.
 */
export const morphContributionWire = (record: MorphContributionRecord) => ({
  id: record.id,
  species_id: record.speciesId,
  proposed_name: record.proposedName,
  notes: record.notes,
  image_urls: record.imageUrls,
  image_rights_confirmed: record.imageRightsConfirmed,
  status: record.status,
  // Proposals go to staff only; the guide itself changes only through staff's own editing.
  published_to_tideguide: false,
  review_note: record.reviewNote,
  history: record.history,
  created_at: record.createdAt,
});

/** Customers propose trade names for approved species; staff review every one. */
export function morphContributionRoutes({ state, settings, clock }: ServiceDeps): Hono<AppEnv> {
  const limit = customerLimit(state.morphContributionAttempts, clock, {
    limit: settings.morphContributionLimit,
    windowMs: settings.morphContributionWindowMs,
    message: "You have sent the most proposals allowed today. Try again tomorrow.",
  });
  return new Hono<AppEnv>()
    .post("/api/v1/tideguide/morph-contributions", async (c) => {
      const { customer } = c.get("session");
      const proposal = morphProposalFrom(await jsonBody(c, settings.maxBodyBytes));
      if (!state.species.has(proposal.speciesId)) throw notFound("No approved TideGuide species has this id.");
      // Folded once here and compared with each stored name folded the same way, while the record
      // keeps the name as proposed.
      const name = foldedName(proposal.proposedName);
      // Rejected proposals are passed over, so a customer may propose a rejected name again.
      // Another customer's proposal of the same name does not count as a repeat.
      const repeated = [...state.morphContributions.values()].some(
        (entry) =>
          entry.customerId === customer.id &&
          entry.speciesId === proposal.speciesId &&
          (entry.status === "pending" || entry.status === "approved") &&
          foldedName(entry.proposedName) === name,
      );
      if (repeated) {
        throw new ApiError(409, "duplicate_proposal", "You have already proposed this name for this species.");
      }
      const pending = [...state.morphContributions.values()].filter(
        (entry) => entry.customerId === customer.id && entry.status === "pending",
      );
      // Only proposals awaiting review count, so each review makes room for another one.
      if (pending.length >= customerLimits.pendingProposals) {
        throw new ApiError(
          409,
          "too_many_proposals",
          `You have ${customerLimits.pendingProposals} proposals awaiting review. Propose more once staff have reviewed some.`,
        );
      }
      // Counted last, so a proposal refused for any reason above does not use up one of the day's
      // attempts.
      limit.take(customer.id);
      const at = new Date(clock.now()).toISOString();
      // The status, note and history come after the spread, so nothing in the proposal can set
      // them.
      const record: MorphContributionRecord = {
        id: randomUUID(),
        customerId: customer.id,
        createdAt: at,
        ...proposal,
        status: "pending",
        reviewNote: null,
        history: [{ status: "pending", at, by: "customer" }],
      };
      state.morphContributions.set(record.id, record);
      return c.json(morphContributionWire(record), 201);
    })
    .get("/api/v1/tideguide/morph-contributions/mine", (c) => {
      const { customer } = c.get("session");
      const mine = [...state.morphContributions.values()].filter((entry) => entry.customerId === customer.id);
      // Records were added in order of creation, so reversing gives the newest first. filter has
      // made a new array, so reversing it in place leaves the stored order alone.
      return c.json(mine.reverse().map(morphContributionWire));
    });
}
