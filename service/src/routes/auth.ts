/*
 * Signs a device in by mobile number and renews its session with single-use refresh tokens.
 * Registration goes through the attempt limit, the customer lookup and the device record before
 * tokens are issued; refresh starts from the stored token record and checks device and customer
 * again. Both paths share the devices, customers and tokens in `state`, and both end in
 * `issueTokens`.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { ApiError, invalidRequest } from "../http/errors";
import { jsonBody, requiredText } from "../http/jsonBody";
import { mobileNumberPattern } from "../mobileNumber";
import { allowAttempt } from "../rateLimit";
import type { Customer, Device } from "../state/customers";
import { hashToken, issueTokens, revokeDeviceTokens } from "../tokens";

/**
 * The device record after a registration by this customer. A device that changes hands starts
 * over; in demo mode a new device is bound at once, otherwise it waits for staff. A revoked
 * device stays revoked until staff confirm it again.
 */
function deviceAfterRegistration(
  { state, settings }: ServiceDeps,
  deviceId: string,
  customer: Customer,
  now: string,
): Device {
  const known = state.devices.get(deviceId);
  if (known && known.customerId === customer.id) return known;
  // The old owner's tokens are revoked before the record is replaced, so the previous customer's
  // session does not live on under the new one.
  if (known) revokeDeviceTokens(state, deviceId);
  const device: Device = {
    id: deviceId,
    customerId: customer.id,
    status: settings.demoMode ? "bound" : "pending",
    createdAt: now,
    confirmedAt: settings.demoMode ? now : null,
  };
  state.devices.set(deviceId, device);
  return device;
}

/**
 * Returns the error instead of throwing it, so that the `throw` stands at the call site and
 * TypeScript narrows `record`, `device` and `customer` after each check.
 */
const refreshRefused = (code: string, message: string) => new ApiError(401, code, message);

export function authRoutes(deps: ServiceDeps): Hono<AppEnv> {
  const { state, settings, clock } = deps;
  return new Hono<AppEnv>()
    .post("/api/v1/auth/register", async (c) => {
      const body = await jsonBody(c, settings.maxBodyBytes);
      const mobileNumber = requiredText(body, "mobile_number", 40);
      if (!mobileNumberPattern.test(mobileNumber)) {
        throw invalidRequest('mobile_number must be "+27" followed by nine digits.');
      }
      const deviceId = requiredText(body, "device_fingerprint");
      const now = clock.now();
      // Comes before the customer lookup, so unknown numbers meet the same limit as known ones.
      // The JSON array keeps number and device apart in the key: "ab" with "c" cannot collide with
      // "a" with "bc".
      const attempt = allowAttempt(
        state.registerAttempts,
        JSON.stringify([mobileNumber, deviceId]),
        now,
        settings.registerAttemptLimit,
        settings.registerWindowMs,
      );
      if (!attempt.allowed) {
        throw new ApiError(429, "rate_limited", "Too many attempts. Please wait and try again.", {
          "retry-after": String(attempt.retryAfterSeconds),
        });
      }
      const customer = [...state.customers.values()].find((entry) => entry.mobileNumber === mobileNumber);
      // An unknown number, an inactive customer and an unbound device all get this same answer, so
      // the caller cannot tell which it was.
      if (!customer || customer.status !== "active") return c.json({ status: "not_found" });
      const device = deviceAfterRegistration(deps, deviceId, customer, new Date(now).toISOString());
      // A pending device has already been stored by the line above, ready for staff to confirm;
      // the app must register again afterwards to get tokens.
      if (device.status !== "bound") return c.json({ status: "not_found" });
      // A fresh registration replaces whatever session the device held before.
      revokeDeviceTokens(state, deviceId);
      const tokens = issueTokens(state, { deviceId, customerId: customer.id }, now, settings.accessTokenLifetimeSeconds);
      return c.json({ status: "authenticated", ...tokens });
    })
    .post("/api/v1/auth/refresh", async (c) => {
      const body = await jsonBody(c, settings.maxBodyBytes);
      const refreshToken = requiredText(body, "refresh_token");
      const deviceId = requiredText(body, "device_fingerprint");
      const record = state.tokens.get(hashToken(refreshToken));
      if (!record || record.kind !== "refresh") {
        throw refreshRefused("unauthorized", "The refresh token is not valid.");
      }
      // A token presented twice, or from another device, may have been copied: end that session.
      if (record.usedAt !== null || record.deviceId !== deviceId) {
        // Revokes by the device in the record, not the one in the request, so the session that
        // owned the token is the one that ends.
        revokeDeviceTokens(state, record.deviceId);
        throw refreshRefused("refresh_token_reused", "The refresh token is no longer valid.");
      }
      const device = state.devices.get(record.deviceId);
      const customer = state.customers.get(record.customerId);
      if (record.revoked || !device || !customer || device.status !== "bound" || device.customerId !== customer.id) {
        throw refreshRefused("unauthorized", "This installation is not authorised.");
      }
      // Refused before `usedAt` is set, so a suspension does not spend the token.
      if (customer.status === "suspended") {
        throw new ApiError(403, "account_suspended", "This account is suspended. Please contact the shop.");
      }
      const now = clock.now();
      // Nothing is awaited between the lookup and this mark, so of two simultaneous requests with
      // one token the second finds it used and is refused.
      record.usedAt = now;
      return c.json(issueTokens(state, { deviceId, customerId: customer.id }, now, settings.accessTokenLifetimeSeconds));
    });
}
