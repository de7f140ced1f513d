import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import type { FaultRule } from "./faults";
import type { FaultStaffControls } from "./faultStaffControls";
import { jsonBody } from "./jsonBody";
import type { JsonObject } from "./jsonObject";

/** A fault rule from its snake_case wire form; the controls validate it. */
const faultFromWire = (body: JsonObject): FaultRule =>
  Object.fromEntries(
    Object.entries({
      route: body.route,
      latencyMs: body.latency_ms,
      status: body.status,
      drop: body.drop,
      malformed: body.malformed,
      after: body.after,
      times: body.times,
    }).filter(([, value]) => value !== undefined),
  ) as unknown as FaultRule;

export function staffFaultRoutes({ settings }: ServiceDeps, staff: FaultStaffControls): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post("/staff/faults", async (c) => {
      staff.setFault(faultFromWire(await jsonBody(c, settings.maxBodyBytes)));
      return c.body(null, 204);
    })
    .delete("/staff/faults", (c) => {
      staff.clearFaults();
      return c.body(null, 204);
    })
    .post("/staff/chaos", async (c) => {
      const input = await jsonBody(c, settings.maxBodyBytes);
      staff.setChaos({ seed: input.seed as number, rate: input.rate as number, latencyMs: input.latency_ms as number });
      return c.body(null, 204);
    })
    .delete("/staff/chaos", (c) => {
      staff.clearChaos();
      return c.body(null, 204);
    });
}
