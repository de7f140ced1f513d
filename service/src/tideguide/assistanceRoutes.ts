/*
 * Answers one customer question per request and records it in that customer's thread for the guide
 * concerned. A request is checked in full first: its fields, the photo's owner, the guide, the
 * room left in the threads and the rate limit. Only then is anything written to a thread, so a
 * refused question leaves the threads as they were. The order of state.assistanceThreads carries
 * meaning: threadFor moves the thread in use to the end, and chooseGuide reads the last one to
 * place a question that names no guide.
 */
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv, ServiceDeps, Session } from "../context";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import { jsonBody } from "../http/jsonBody";
import type { JsonObject } from "../http/jsonObject";
import { customerLimits, textLimits } from "../limits";
import type { AssistanceThreadRecord } from "./tideguideRecords";
import { assistanceReply, type GuideChoice } from "./assistanceReply";
import { customerLimit } from "./customerLimit";
import { guideNamedIn } from "./guideNamedIn";

const shortestQuestion = 3;

/**
 * Returns the trimmed message, and its length is judged after trimming. A message that is not text
 * counts as empty and gets the same 400 as a short one. The message is checked before the key, so
 * a request lacking both hears about the message.
 */
function questionOf(body: JsonObject): string {
  const message = typeof body.message === "string" ? body.message.trim() : "";
  if (message.length < shortestQuestion || message.length > textLimits.question) {
    throw new ApiError(400, "invalid_message", `Write a question of ${shortestQuestion} to ${textLimits.question} characters.`);
  }
  if (typeof body.idempotency_key !== "string" || body.idempotency_key.trim() === "") {
    throw invalidRequest("idempotency_key is required.");
  }
  return message;
}

/**
 * An absent field and an explicit null both mean not given. A value of another type is refused
 * rather than ignored, so a client's mistake cannot silently change which guide is chosen.
 */
const optionalId = (body: JsonObject, field: string): string | null => {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw invalidRequest(`${field} must be a text.`);
  return value;
};

/**
 * Private questions about approved guides. Each customer has one thread per guide; the service
 * answers only from approved guides, and hands to staff what they do not cover.
 */
export function assistanceRoutes({ state, settings, clock }: ServiceDeps): Hono<AppEnv> {
  const limit = customerLimit(state.assistanceAttempts, clock, {
    limit: settings.assistanceLimit,
    windowMs: settings.assistanceWindowMs,
    message: "Too many questions. Try again in a few minutes.",
  });

  // Filtering keeps the Map's order, so the last element is the customer's most recently used
  // thread.
  const customerThreads = (customerId: string) =>
    [...state.assistanceThreads.values()].filter((thread) => thread.customerId === customerId);

  /** The species id given; else the guide the question names; else the photo's; else the last thread's. */
  function chooseGuide(session: Session, question: string, speciesId: string | null, photoId: string | null): GuideChoice {
    // A given id settles the matter: an unknown or unapproved one ends in 404 and does not fall
    // through to the question's words.
    if (speciesId !== null) {
      const guide = state.species.get(speciesId);
      if (!guide) throw notFound("No approved TideGuide species has this id.");
      return { guide, approved: true };
    }
    // Approved guides are searched first, so an approved name in the question wins even over a
    // longer unapproved one.
    const named = guideNamedIn(question, state.species.values());
    if (named) return { guide: named, approved: true };
    const unapproved = guideNamedIn(question, state.unapprovedSpecies.values());
    if (unapproved) return { guide: unapproved, approved: false };
    // The photo's owner is not checked here; the route must have done that before calling. A photo
    // without a candidate, or with one that is not approved, falls through to the latest thread.
    const fromPhoto = photoId === null ? undefined : state.photoIdentifications.get(photoId)?.topCandidateSpeciesId;
    const photoGuide = fromPhoto ? state.species.get(fromPhoto) : undefined;
    if (photoGuide) return { guide: photoGuide, approved: true };
    const latest = customerThreads(session.customer.id).at(-1);
    // A latest thread about no guide gives null, so a follow-up to it stays in that same thread.
    if (!latest?.speciesId) return null;
    // Approval is read afresh from state and not from the thread, so a guide approved or withdrawn
    // since the last question is treated as it stands now.
    const guide = state.species.get(latest.speciesId) ?? state.unapprovedSpecies.get(latest.speciesId);
    return guide ? { guide, approved: state.species.has(latest.speciesId) } : null;
  }

  /** Refuses a question that would start a thread past the bound, or ask past it in one. */
  function checkRoom(customerId: string, speciesId: string | null): void {
    const threads = customerThreads(customerId);
    const found = threads.find((thread) => thread.speciesId === speciesId);
    // The bound on threads applies only to starting one. A customer already at the bound can still
    // ask in the threads they have.
    if (!found && threads.length >= customerLimits.assistanceThreads) {
      throw new ApiError(409, "too_many_threads", `You can keep questions about at most ${customerLimits.assistanceThreads} guides.`);
    }
    // Only the customer's own entries count, since each question also adds a guide entry and staff
    // may add replies.
    const asked = found?.entries.filter((entry) => entry.role === "customer").length ?? 0;
    if (asked >= customerLimits.questionsPerThread) {
      throw new ApiError(
        409,
        "thread_full",
        `You have asked ${customerLimits.questionsPerThread} questions about this guide. Contact Brindlewick for more help.`,
      );
    }
  }

  function threadFor(customerId: string, speciesId: string | null, at: string): AssistanceThreadRecord {
    // A null speciesId matches null, so all of a customer's questions about no guide share one
    // thread.
    const found = customerThreads(customerId).find((thread) => thread.speciesId === speciesId);
    const thread = found ?? { id: randomUUID(), customerId, createdAt: at, speciesId, awaitingStaff: false, entries: [] };
    // Kept in order of activity, so that the last entry is the thread a follow-up belongs to.
    state.assistanceThreads.delete(thread.id);
    // Setting a key that is already in a Map keeps its old place, so the delete before it is what
    // moves the thread to the end: with threads A, B, a question in A gives B, A.
    state.assistanceThreads.set(thread.id, thread);
    return thread;
  }

  return new Hono<AppEnv>().post("/api/v1/tideguide/assistance", async (c) => {
    const session = c.get("session");
    const body = await jsonBody(c, settings.maxBodyBytes);
    const question = questionOf(body);
    const photoId = optionalId(body, "photo_identification_id");
    // An unknown photo yields undefined, which differs from the customer's id, so it gets the same
    // 404 as another customer's photo and the answer does not tell the two apart.
    if (photoId !== null && state.photoIdentifications.get(photoId)?.customerId !== session.customer.id) {
      throw notFound("No photo identification of yours has this id.");
    }
    const choice = chooseGuide(session, question, optionalId(body, "species_id"), photoId);
    checkRoom(session.customer.id, choice?.guide.species_id ?? null);
    // The last step that can refuse, so questions turned away above use up no attempt. Nothing is
    // awaited once the body is read, so no other request can come between these checks and the
    // writes below.
    limit.take(session.customer.id);

    const at = new Date(clock.now()).toISOString();
    const thread = threadFor(session.customer.id, choice?.guide.species_id ?? null, at);
    thread.entries.push({ role: "customer", text: question, at });
    // Finds the oldest undelivered staff reply. If several wait, each question delivers one of
    // them.
    const staffReply = thread.entries.find((entry) => entry.role === "staff" && entry.deliveredAt === null);
    if (staffReply) staffReply.deliveredAt = at;
    const reply = assistanceReply(choice, question, staffReply?.text ?? null);
    // An answered question leaves the flag as it is, so an earlier one still waiting for staff
    // stays in their list.
    if (reply.status === "unknown") thread.awaitingStaff = true;
    thread.entries.push({ role: "guide", text: reply.answer, at });
    return c.json({
      exchange_id: randomUUID(),
      thread_id: thread.id,
      status: reply.status,
      answer: reply.answer,
      sources: reply.sources,
      private: true,
      published: false,
    });
  });
}
