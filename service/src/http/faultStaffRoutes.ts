/*
 * Exposes the fault and chaos controls over HTTP under `/staff`. Each handler only translates
 * between the snake_case wire form and the camelCase objects; checking and storing are left to the
 * `staff` controls passed in. Rules go through one table of field names in both directions, so a
 * body field the table doesn't name is ignored rather than refused.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import type { FaultRule } from "./faults";
import type { FaultStaffControls } from "./faultStaffControls";
import { jsonBody } from "./jsonBody";
import type { JsonObject } from "./jsonObject";

/** Each field of a fault rule and its snake_case name on the wire. */
const wireNames: Record<keyof FaultRule, string> = {
  route: "route",
  latencyMs: "latency_ms",
  status: "status",
  drop: "drop",
  malformed: "malformed",
  after: "after",
  times: "times",
};
/**
 * `Object.entries` types its keys as plain strings; the cast holds because `wireNames` must have
 * exactly the keys of `FaultRule`.
 */
const fields = Object.entries(wireNames) as [keyof FaultRule, string][];

/** A fault rule from its wire form, the fields given only; the controls validate it. */
const faultFromWire = (body: JsonObject): FaultRule =>
  Object.fromEntries(fields.filter(([, wire]) => body[wire] !== undefined).map(([field, wire]) => [field, body[wire]])) as unknown as FaultRule;

const faultWire = (rule: FaultRule) =>
  Object.fromEntries(fields.filter(([field]) => rule[field] !== undefined).map(([field, wire]) => [wire, rule[field]]));

export function staffFaultRoutes({ settings }: ServiceDeps, staff: FaultStaffControls): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get("/staff/faults", (c) => {
      const { faults, chaos } = staff.listFaults();
      return c.json({
        faults: faults.map(faultWire),
        chaos: chaos && { seed: chaos.seed, rate: chaos.rate, latency_ms: chaos.latencyMs },
      });
    })
    .post("/staff/faults", async (c) => {
      staff.setFault(faultFromWire(await jsonBody(c, settings.maxBodyBytes)));
      return c.body(null, 204);
    })
    .delete("/staff/faults", (c) => {
      const route = c.req.query("route");
      // Without `route` chaos ends too. An empty `?route=` is not undefined, so it goes to
      // `clearFault` and matches no valid rule.
      if (route === undefined) staff.clearFaults();
      else staff.clearFault(route);
      return c.body(null, 204);
    })
    .post("/staff/chaos", async (c) => {
      const input = await jsonBody(c, settings.maxBodyBytes);
      // The casts check nothing: `validChaosSetting` tests the types at run time, so a missing
      // seed is refused with 400.
      staff.setChaos({ seed: input.seed as number, rate: input.rate as number, latencyMs: input.latency_ms as number });
      return c.body(null, 204);
    })
    .delete("/staff/chaos", (c) => {
      staff.clearChaos();
      return c.body(null, 204);
    });
}
