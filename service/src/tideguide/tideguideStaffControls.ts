/*
 * Gives staff their reads and writes over the service state's photo references, assistance threads
 * and morph contributions. Lookups by id refuse an unknown id, and the two writes finish all their
 * checks before touching the stored record, so a refused call leaves it as it was. Replies and
 * reviews change the record in place, stamped from the service clock, and records leave here only
 * as deep copies.
 */
import type { ServiceDeps } from "../context";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import {
  type AssistanceThreadRecord,
  type MorphContributionRecord,
  type MorphStatus,
  morphReviewStatuses,
} from "./tideguideRecords";

/** Staff's side of TideGuide: reference photos, private questions, morph proposals. */
export interface TideGuideStaffControls {
  /** The PNG bytes of a guide's reference photo. */
  photoReference(speciesId: string): Uint8Array<ArrayBuffer>;
  /**
   * With no filter, or awaitingStaff undefined, every thread is answered; true and false each
   * select one side.
   */
  listAssistanceThreads(filter?: { awaitingStaff?: boolean }): AssistanceThreadRecord[];
  /** Kept for the customer, who is given it with their next question in that thread. */
  replyToAssistance(threadId: string, text: string): AssistanceThreadRecord;
  listMorphContributions(filter?: { status?: MorphStatus }): MorphContributionRecord[];
  /** Decides a pending proposal once; nothing is ever published to the guide from here. */
  reviewMorphContribution(
    id: string,
    decision: { status: (typeof morphReviewStatuses)[number]; reviewNote?: string | null },
  ): MorphContributionRecord;
}

/**
 * A deep copy, because the records hold nested arrays such as entries and history: a caller that
 * edits its answer must not reach the stored state.
 */
const copy = <T>(value: T): T => structuredClone(value);

export function createTideGuideStaffControls({ state, clock }: ServiceDeps): TideGuideStaffControls {
  return {
    photoReference(speciesId) {
      const reference = state.photoReferences.get(speciesId);
      if (!reference) throw notFound("No reference photo for this species.");
      // Decoding yields a Buffer; wrapping it in a new Uint8Array copies the bytes into an
      // ArrayBuffer of their own, which is what the declared return type promises.
      return new Uint8Array(Buffer.from(reference.pngBase64, "base64"));
    },
    listAssistanceThreads({ awaitingStaff } = {}) {
      const threads = [...state.assistanceThreads.values()];
      // Compared with undefined and not by truthiness, so that false selects the threads not
      // awaiting staff instead of meaning "no filter".
      return copy(awaitingStaff === undefined ? threads : threads.filter((thread) => thread.awaitingStaff === awaitingStaff));
    },
    replyToAssistance(threadId, text) {
      const thread = state.assistanceThreads.get(threadId);
      if (!thread) throw notFound("No assistance thread has this id.");
      // The declared string is not certain at run time, as the HTTP route passes on a cast body
      // field; anything else becomes "" and is refused below. The limit applies after trimming, so
      // 2000 characters with spaces around them still pass.
      const reply = typeof text === "string" ? text.trim() : "";
      if (reply === "" || reply.length > 2000) throw invalidRequest("text must be a reply of 1 to 2000 characters.");
      // The null deliveredAt marks the reply as not yet given to the customer.
      thread.entries.push({ role: "staff", text: reply, at: new Date(clock.now()).toISOString(), deliveredAt: null });
      // Takes the thread out of the list filtered by awaitingStaff: true.
      thread.awaitingStaff = false;
      return copy(thread);
    },
    listMorphContributions({ status } = {}) {
      const all = [...state.morphContributions.values()];
      return copy(status === undefined ? all : all.filter((entry) => entry.status === status));
    },
    // Checks run in the order id, status, note, pending. An unknown status on a proposal already
    // reviewed is therefore an invalid request, not a 409.
    reviewMorphContribution(id, { status, reviewNote = null }) {
      const record = state.morphContributions.get(id);
      if (!record) throw notFound("No morph proposal has this id.");
      if (!morphReviewStatuses.includes(status)) {
        throw invalidRequest("status must be approved, rejected or changes_requested.");
      }
      if (reviewNote !== null && (typeof reviewNote !== "string" || reviewNote.length > 1000)) {
        throw invalidRequest("review_note must be a text of at most 1000 characters.");
      }
      // Every decision moves the status away from pending, changes_requested included, so a second
      // review of the same record ends here.
      if (record.status !== "pending") {
        throw new ApiError(409, "already_reviewed", "This proposal has already been reviewed.");
      }
      const at = new Date(clock.now()).toISOString();
      record.status = status;
      // A note of only spaces trims to "" and is stored as null, so a stored note always has text.
      record.reviewNote = reviewNote?.trim() || null;
      // Appended, so staff's decision follows the earlier events, under the same status that was
      // just stored.
      record.history.push({ status, at, by: "staff" });
      return copy(record);
    },
  };
}
