/*
 * Exposes the staff tank controls over HTTP. Each handler reads the query or JSON body, renames
 * its snake_case fields, calls one control and sends back the resulting tank, or the list of them.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { jsonBody } from "../http/jsonBody";
import type { TankRecord } from "./tankRecords";
import { tankWire } from "./tanks";
import type { TankStaffControls } from "./tankStaffControls";

/**
 * Adds the owner and the volume, which the customer's own view of a tank does not carry.
 */
const staffTankWire = (tank: TankRecord) => ({ ...tankWire(tank), customer_id: tank.customerId, volume_litres: tank.volumeLitres });

export function staffTankRoutes({ settings }: ServiceDeps, staff: TankStaffControls): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get("/staff/tanks", (c) => c.json(staff.listTanks(c.req.query("customer_id")).map(staffTankWire)))
    .post("/staff/tanks", async (c) => {
      const input = await jsonBody(c, settings.maxBodyBytes);
      // The casts only satisfy the compiler and check nothing at run time; the controls receive
      // the raw values and refuse bad ones.
      const created = staff.addTank({
        customerId: input.customer_id as string,
        name: input.name as string,
        volumeLitres: input.volume_litres as number | null | undefined,
      });
      return c.json(staffTankWire(created), 201);
    })
    .post("/staff/tanks/:id", async (c) => {
      const input = await jsonBody(c, settings.maxBodyBytes);
      // A missing field arrives as undefined and means no change, so it must not be turned into
      // null, which would clear the volume.
      const change = { name: input.name as string | undefined, volumeLitres: input.volume_litres as number | null | undefined };
      return c.json(staffTankWire(staff.updateTank(c.req.param("id"), change)));
    })
    .post("/staff/tanks/:id/inhabitants", async (c) => {
      const input = await jsonBody(c, settings.maxBodyBytes);
      return c.json(staffTankWire(staff.setInhabitant(c.req.param("id"), input.species_id as string, input.quantity as number)));
    });
}
