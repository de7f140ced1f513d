/*
 * Carries out staff actions on the customer and device records in the shared state that
 * registration and refresh also read. An action on an existing record looks up the live object, or
 * throws not found, then changes it in place and returns a copy. Ending sessions differs by
 * action: revoking or moving a device revokes its tokens, while suspending a customer leaves the
 * tokens stored and lets the status refuse them.
 */
import { randomUUID } from "node:crypto";
import type { ServiceDeps } from "../context";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import type { Customer, Device } from "./customers";
import { normaliseMobileNumber } from "./mobileNumber";
import { revokeDeviceTokens } from "./tokens";

export interface AuthStaffControls {
  listCustomers(): Customer[];
  /** `mobileNumber` as typed ("082 123 4567" or "+27821234567"). */
  createCustomer(input: { mobileNumber: string; displayName: string }): Customer;
  suspendCustomer(customerId: string): Customer;
  listDevices(): Device[];
  confirmDevice(deviceId: string): Device;
  revokeDevice(deviceId: string): Device;
  /** Hands a phone to another customer, bound at once; the session it held ends. */
  moveDevice(deviceId: string, customerId: string): Device;
}

/** Callers get copies, so nothing outside the service changes its records by accident. */
const copy = <T>(value: T): T => structuredClone(value);

export function createAuthStaffControls(deps: ServiceDeps): AuthStaffControls {
  const { state, clock, notificationStreams } = deps;
  // Returns the live record, not a copy, so an assignment to its fields is already the stored
  // change and needs no `set`.
  const customer = (id: string) => {
    const found = state.customers.get(id);
    if (!found) throw notFound("No customer has this id.");
    return found;
  };
  const device = (id: string) => {
    const found = state.devices.get(id);
    if (!found) throw notFound("No device has this id.");
    return found;
  };
  return {
    listCustomers: () => copy([...state.customers.values()]),
    createCustomer({ mobileNumber, displayName }) {
      // The route passes JSON values through unchecked, so the type is tested here despite the
      // signature.
      const number = typeof mobileNumber === "string" ? normaliseMobileNumber(mobileNumber) : null;
      if (!number) throw invalidRequest("mobile_number must be a South African mobile number.");
      const name = typeof displayName === "string" ? displayName.trim() : "";
      if (name === "" || name.length > 80) throw invalidRequest("display_name must be a text of 1 to 80 characters.");
      // Compares the normalised form, so "082 123 4567" clashes with a stored "+27821234567".
      // Registration takes the first customer with a matching number, which relies on numbers
      // being unique.
      if ([...state.customers.values()].some((entry) => entry.mobileNumber === number)) {
        throw new ApiError(409, "customer_exists", "A customer with this number already exists.");
      }
      const created: Customer = {
        id: randomUUID(),
        mobileNumber: number,
        displayName: name,
        status: "active",
        createdAt: new Date(clock.now()).toISOString(),
      };
      state.customers.set(created.id, created);
      return copy(created);
    },
    suspendCustomer(customerId) {
      const found = customer(customerId);
      // Devices stay bound; a later refresh finds this status and answers `account_suspended`.
      found.status = "suspended";
      notificationStreams.endEndedSessions();
      return copy(found);
    },
    listDevices: () => copy([...state.devices.values()]),
    confirmDevice(deviceId) {
      const found = device(deviceId);
      // Confirming a bound device again keeps its first `confirmedAt`. A revoked device becomes
      // bound for the same customer, but its old tokens stay revoked, so it has to register again.
      if (found.status !== "bound") {
        found.status = "bound";
        found.confirmedAt = new Date(clock.now()).toISOString();
      }
      return copy(found);
    },
    revokeDevice(deviceId) {
      const found = device(deviceId);
      found.status = "revoked";
      revokeDeviceTokens(deps, deviceId);
      return copy(found);
    },
    moveDevice(deviceId, customerId) {
      const found = device(deviceId);
      // Both lookups come before the first change, so an unknown customer leaves the device and
      // its session as they were.
      const to = customer(customerId);
      revokeDeviceTokens(deps, deviceId);
      found.customerId = to.id;
      found.status = "bound";
      found.confirmedAt = new Date(clock.now()).toISOString();
      return copy(found);
    },
  };
}
