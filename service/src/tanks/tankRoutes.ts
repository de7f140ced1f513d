/*
 * Serves a signed-in customer's tanks over HTTP: listing, creating, renaming and deleting them,
 * changing their inhabitants, readings and targets, and judging a species against a tank. The
 * customer comes from the session, and a route for one tank looks it up by that customer and the
 * id in the path. Input is checked before the shared state is changed, and a failed check throws,
 * so the steps after it never run. Tank records go out through the wire helpers rather than as
 * they are stored.
 */
import { randomUUID } from "node:crypto";
import { Hono, type Context } from "hono";
import { judgeCompatibility } from "../compatibility/judgeCompatibility";
import type { AppEnv, ServiceDeps } from "../context";
import { invalidRequest, notFound } from "../http/errors";
import { jsonBody } from "../http/jsonBody";
import { alertOutOfRange } from "./readingAlert";
import { checkReadingRange, readingMetrics } from "./readingRanges";
import { tankTargetsFromWire, tankTargetsWire } from "./tankTargets";
import {
  addReading,
  knownSpeciesId,
  createTank,
  deleteTank,
  inhabitantQuantity,
  inhabitantWire,
  ownTank,
  readingWire,
  removeInhabitant,
  setInhabitant,
  tankName,
  tankSummaryWire,
  tanksOf,
  tankVisibility,
  tankWire,
} from "./tanks";

/** A time the service can read, kept in its ISO-8601 UTC form. */
function readableTime(value: unknown): string {
  // Anything but a string becomes NaN as well, so one check refuses both a wrong type and an
  // unreadable time.
  const at = typeof value === "string" ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(at)) throw invalidRequest("observed_at must be an ISO-8601 time.");
  // One UTC form matters because addReading orders readings by comparing these strings:
  // "2026-12-22T10:00:00+02:00" is kept as "2026-12-22T08:00:00.000Z".
  return new Date(at).toISOString();
}

/** Only the session customer's records: another's tank is as unknown as one never made. */
export function tankRoutes(deps: ServiceDeps): Hono<AppEnv> {
  const { state, settings, clock } = deps;
  const body = (c: Context<AppEnv>) => jsonBody(c, settings.maxBodyBytes);
  const customerId = (c: Context<AppEnv>) => c.get("session").customer.id;
  const tank = (c: Context<AppEnv>) => ownTank(state, customerId(c), c.req.param("id") ?? "");

  return new Hono<AppEnv>()
    .get("/api/v1/tanks", (c) =>
      c.json(tanksOf(state, customerId(c)).map((found) => ({ ...tankWire(found), targets: tankTargetsWire(state.tankTargets.get(found.id)) }))),
    )
    .post("/api/v1/community/tanks", async (c) => {
      const input = await body(c);
      const created = createTank(state, {
        customerId: customerId(c),
        name: tankName(input.name),
        visibility: input.visibility === undefined ? "private" : tankVisibility(input.visibility),
        createdAt: new Date(clock.now()).toISOString(),
      });
      return c.json(tankSummaryWire(created), 201);
    })
    .post("/api/v1/community/tanks/:id", async (c) => {
      const found = tank(c);
      const input = await body(c);
      // Both values are worked out before either is assigned, so a bad visibility cannot leave the
      // tank half changed. The name is required here, while a visibility left out stays as it was.
      const name = tankName(input.name);
      const visibility = input.visibility === undefined ? found.visibility : tankVisibility(input.visibility);
      found.name = name;
      found.visibility = visibility;
      return c.json(tankSummaryWire(found));
    })
    .post("/api/v1/community/tanks/:id/delete", (c) => {
      // Looks in the state directly because ownTank refuses deleted tanks. A repeated delete
      // therefore still answers 204 while the tank's marker is kept, and 404 once deleteTank has
      // dropped it.
      const found = state.tanks.get(c.req.param("id"));
      if (!found || found.customerId !== customerId(c)) throw notFound("No tank of yours has this id.");
      if (!found.deleted) deleteTank(state, found);
      return c.body(null, 204);
    })
    .post("/api/v1/tanks/:id/inhabitants", async (c) => {
      const found = tank(c);
      const input = await body(c);
      const speciesId = knownSpeciesId(state, input.species_id);
      const quantity = inhabitantQuantity(input.quantity);
      return c.json(inhabitantWire(found, setInhabitant(found, speciesId, quantity)));
    })
    .post("/api/v1/tanks/:id/inhabitants/:inhabitantId/delete", (c) => {
      // Repeating a removal also gets 204, as long as the id is still among the tank's remembered
      // removals.
      if (!removeInhabitant(tank(c), c.req.param("inhabitantId"))) {
        throw notFound("This tank never held that inhabitant.");
      }
      return c.body(null, 204);
    })
    .post("/api/v1/tanks/:id/readings", async (c) => {
      const found = tank(c);
      const input = await body(c);
      if (typeof input.metric !== "string" || !readingMetrics.includes(input.metric)) {
        throw invalidRequest(`metric must be one of ${readingMetrics.join(", ")}.`);
      }
      if (typeof input.value !== "number" || !Number.isFinite(input.value)) {
        throw invalidRequest("value must be a finite number.");
      }
      checkReadingRange(input.metric, input.value);
      const reading = { id: `rdg-${randomUUID()}`, metric: input.metric, value: input.value, observedAt: readableTime(input.observed_at) };
      // Storing comes first: when the tank or the customer is at the reading limit this throws
      // 409, and no alert is considered for a reading that was not kept.
      addReading(state, found, reading);
      alertOutOfRange(deps, found, reading);
      return c.json(readingWire(found, reading), 201);
    })
    .get("/api/v1/tanks/:id/targets", (c) => c.json(tankTargetsWire(state.tankTargets.get(tank(c).id))))
    .put("/api/v1/tanks/:id/targets", async (c) => {
      const found = tank(c);
      const targets = tankTargetsFromWire(await body(c));
      // An empty set is stored as no entry at all, which tankTargetsWire reads as nulls for every
      // parameter.
      if (Object.keys(targets).length === 0) state.tankTargets.delete(found.id);
      else state.tankTargets.set(found.id, targets);
      return c.json(tankTargetsWire(targets));
    })
    .get("/api/v1/tanks/:id/compatibility/:speciesId", (c) =>
      c.json(judgeCompatibility(state, tank(c), c.req.param("speciesId"))),
    );
}
