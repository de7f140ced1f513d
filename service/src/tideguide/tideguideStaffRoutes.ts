/*
 * Maps HTTP requests to the staff controls and their records to snake_case JSON. Handlers take ids
 * from the path, filters from the query and fields from a size-limited JSON body. They cast those
 * values without checking them; the controls validate what is written and throw the errors.
 */
import { Hono, type MiddlewareHandler } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { jsonBody } from "../http/jsonBody";
import type { TideGuideStaffControls } from "./tideguideStaffControls";
import type { AssistanceThreadRecord, MorphStatus } from "./tideguideRecords";
import { morphContributionWire } from "./morphContributionRoutes";

/**
 * delivered_at is left out when deliveredAt is undefined but kept when null, so a reader can tell
 * an entry without delivery tracking from a reply still waiting.
 */
const threadWire = (thread: AssistanceThreadRecord) => ({
  id: thread.id,
  customer_id: thread.customerId,
  species_id: thread.speciesId,
  awaiting_staff: thread.awaitingStaff,
  created_at: thread.createdAt,
  entries: thread.entries.map((entry) => ({
    role: entry.role,
    text: entry.text,
    at: entry.at,
    ...(entry.deliveredAt === undefined ? {} : { delivered_at: entry.deliveredAt }),
  })),
});

/** Under /staff/tideguide/, behind the staff token the app checks in front of every staff route. */
export function staffTideguideRoutes({ settings }: ServiceDeps, staff: TideGuideStaffControls): Hono<AppEnv> {
  const body = (c: Parameters<MiddlewareHandler<AppEnv>>[0]) => jsonBody(c, settings.maxBodyBytes);
  return new Hono<AppEnv>()
    .get("/staff/tideguide/photo-references/:speciesId", (c) =>
      c.body(staff.photoReference(c.req.param("speciesId")), 200, { "content-type": "image/png" }),
    )
    .get("/staff/tideguide/assistance-threads", (c) => {
      const awaiting = c.req.query("awaiting_staff");
      // Without the parameter there is no filter. Only the exact text "true" selects waiting
      // threads; any other value selects those not waiting.
      const filter = awaiting === undefined ? {} : { awaitingStaff: awaiting === "true" };
      return c.json(staff.listAssistanceThreads(filter).map(threadWire));
    })
    .post("/staff/tideguide/assistance-threads/:id/replies", async (c) => {
      const input = await body(c);
      return c.json(threadWire(staff.replyToAssistance(c.req.param("id"), input.text as string)), 201);
    })
    .get("/staff/tideguide/morph-contributions", (c) => {
      // The cast checks nothing: a status no record has simply matches none and gives an empty
      // list.
      const status = c.req.query("status") as MorphStatus | undefined;
      return c.json(staff.listMorphContributions(status === undefined ? {} : { status }).map(morphContributionWire));
    })
    .post("/staff/tideguide/morph-contributions/:id/review", async (c) => {
      const input = await body(c);
      // The cast to "approved" only satisfies the compiler; reviewMorphContribution checks the
      // real value. A missing review_note becomes null, meaning no note.
      const decision = { status: input.status as "approved", reviewNote: (input.review_note ?? null) as string | null };
      return c.json(morphContributionWire(staff.reviewMorphContribution(c.req.param("id"), decision)));
    });
}
