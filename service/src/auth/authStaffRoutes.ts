/*
 * Exposes the staff controls over HTTP under `/staff`. A handler takes the id from the path or
 * fields from a size-limited JSON body, calls the matching control and turns the returned record
 * into snake_case JSON. Errors thrown by the controls pass through these handlers uncaught.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { invalidRequest } from "../http/errors";
import { jsonBody } from "../http/jsonBody";
import type { AuthStaffControls } from "./authStaffControls";
import type { Customer, Device } from "./customers";

/**
 * Names each field by hand, so a field added to `Customer` stays out of the answers until it is
 * added here.
 */
const customerWire = (customer: Customer) => ({
  id: customer.id,
  mobile_number: customer.mobileNumber,
  display_name: customer.displayName,
  status: customer.status,
  created_at: customer.createdAt,
});

/**
 * `confirmed_at` is null for a device still waiting for staff.
 */
const deviceWire = (device: Device) => ({
  id: device.id,
  customer_id: device.customerId,
  status: device.status,
  created_at: device.createdAt,
  confirmed_at: device.confirmedAt,
});

export function staffAuthRoutes({ settings }: ServiceDeps, staff: AuthStaffControls): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get("/staff/customers", (c) => c.json(staff.listCustomers().map(customerWire)))
    .post("/staff/customers", async (c) => {
      const input = await jsonBody(c, settings.maxBodyBytes);
      // The casts only satisfy the compiler. A missing or non-text field reaches `createCustomer`
      // as it is and is refused there.
      const created = staff.createCustomer({
        mobileNumber: input.mobile_number as string,
        displayName: input.display_name as string,
      });
      return c.json(customerWire(created), 201);
    })
    .post("/staff/customers/:id/suspend", (c) => c.json(customerWire(staff.suspendCustomer(c.req.param("id")))))
    .get("/staff/devices", (c) => c.json(staff.listDevices().map(deviceWire)))
    .post("/staff/devices/:id/confirm", (c) => c.json(deviceWire(staff.confirmDevice(c.req.param("id")))))
    .post("/staff/devices/:id/revoke", (c) => c.json(deviceWire(staff.revokeDevice(c.req.param("id")))))
    .post("/staff/devices/:id/move", async (c) => {
      const { customer_id: customerId } = await jsonBody(c, settings.maxBodyBytes);
      // `moveDevice` only looks the id up, so a missing or non-text value is refused here as an
      // invalid request rather than reported as an unknown customer.
      if (typeof customerId !== "string") throw invalidRequest("customer_id must be a text.");
      return c.json(deviceWire(staff.moveDevice(c.req.param("id"), customerId)));
    });
}
