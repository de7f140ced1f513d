/*
 * Connects the customer-care endpoints to the functions that do the work. Handlers take the
 * customer id from the session, pass it on with the parsed body and the clock's time, and answer
 * with a wire form instead of the stored record. The session must already be set on the context
 * when a handler runs.
 */
import { Hono, type Context } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { jsonBody } from "../http/jsonBody";
import { claimWire, fileClaim } from "./claims";
import { keepEvidence, receiveEvidence } from "./evidence";
import { decideQuote, ownSpecialOrder, requestSpecialOrder, specialOrderWire } from "./specialOrders";

/** Live-arrival evidence and claims, and special orders, of the session customer only. */
export function customerCareRoutes(deps: ServiceDeps): Hono<AppEnv> {
  const { state, settings, clock } = deps;
  const body = (c: Context<AppEnv>) => jsonBody(c, settings.maxBodyBytes);
  const customerId = (c: Context<AppEnv>) => c.get("session").customer.id;
  // Keeps the map's insertion order, so lists come out in the order records were added.
  const own = <T extends { customerId: string }>(c: Context<AppEnv>, records: Map<string, T>) =>
    [...records.values()].filter((record) => record.customerId === customerId(c));

  return new Hono<AppEnv>()
    .post("/api/v1/live-arrival-evidence", async (c) => {
      // The file is awaited in full before keepEvidence runs, so a refused upload is not stored.
      const evidence = await receiveEvidence(c.req.raw, customerId(c), settings.maxEvidenceBytes, clock.now());
      keepEvidence(state, evidence);
      return c.json({ storage_key: evidence.storageKey, media_type: evidence.mediaType, size_bytes: evidence.sizeBytes }, 201);
    })
    .get("/api/v1/live-arrival-claims", (c) => c.json(own(c, state.claims).map(claimWire)))
    .post("/api/v1/live-arrival-claims", async (c) => c.json(claimWire(fileClaim(deps, customerId(c), await body(c))), 201))
    .get("/api/v1/special-orders", (c) => c.json(own(c, state.specialOrders).map(specialOrderWire)))
    .post("/api/v1/special-orders", async (c) => {
      const created = requestSpecialOrder(state, customerId(c), await body(c), clock.now());
      return c.json(specialOrderWire(created), 201);
    })
    .post("/api/v1/special-orders/:id/decision", async (c) => {
      // The order is looked up before the body is read, so an unknown id is answered first,
      // whatever was sent with it.
      const record = ownSpecialOrder(state, customerId(c), c.req.param("id"));
      decideQuote(record, await body(c), clock.now());
      return c.json(specialOrderWire(record));
    });
}
