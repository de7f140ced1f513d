import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { ApiError, invalidRequest } from "../http/errors";
import { jsonBody, requiredText } from "../http/jsonBody";
import { mobileNumberPattern } from "./mobileNumber";
import { createAttemptLimiter } from "../rateLimit";
import type { Customer, Device } from "./customers";
import { hashToken, issueTokens, revokeDeviceTokens } from "./tokens";

/**
 * The device record after a registration by this customer, for a device that is not revoked and
 * belongs to no other customer: a known device stays as it is; a new one is bound at once in demo
 * mode, otherwise it waits for staff.
 */
function deviceAfterRegistration(
  { state, settings }: ServiceDeps,
  known: Device | undefined,
  deviceId: string,
  customer: Customer,
  now: string,
): Device {
  if (known) return known;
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

const refreshRefused = (code: string, message: string) => new ApiError(401, code, message);

export function authRoutes(deps: ServiceDeps): Hono<AppEnv> {
  const { state, settings, clock } = deps;
  const limiter = createAttemptLimiter(state.registerAttempts, settings.registerWindowMs);
  return new Hono<AppEnv>()
    .use("/api/v1/auth/*", async (c, next) => {
      // These answers carry tokens: no cache along the way may keep them. Set before the answer
      // exists, so every answer made from this context (refusals included) carries it; a header
      // set on the answer afterwards is lost when the Node adapter sends its own copy.
      c.header("cache-control", "no-store");
      await next();
    })
    .post("/api/v1/auth/register", async (c) => {
      const body = await jsonBody(c, settings.maxBodyBytes);
      const mobileNumber = requiredText(body, "mobile_number", 40);
      if (!mobileNumberPattern.test(mobileNumber)) {
        throw invalidRequest('mobile_number must be "+27" followed by nine digits.');
      }
      const deviceId = requiredText(body, "device_fingerprint");
      const now = clock.now();
      const address = c.env?.remoteAddress;
      const attempt = limiter.attempt(
        [
          { key: JSON.stringify(["number+device", mobileNumber, deviceId]), limit: settings.registerAttemptLimit },
          { key: JSON.stringify(["number", mobileNumber]), limit: settings.registerNumberAttemptLimit },
          // In-process callers have no address; everything over HTTP has one.
          ...(address === undefined
            ? []
            : [{ key: JSON.stringify(["address", address]), limit: settings.registerAddressAttemptLimit }]),
        ],
        now,
      );
      if (!attempt.allowed) {
        throw new ApiError(429, "rate_limited", "Too many attempts. Please wait and try again.", {
          "retry-after": String(attempt.retryAfterSeconds),
        });
      }
      const known = state.devices.get(deviceId);
      // Only staff undo a revocation, whatever number the device sends.
      if (known?.status === "revoked") {
        throw new ApiError(403, "device_revoked", "This device has been revoked. Ask staff to confirm it again.");
      }
      const customer = [...state.customers.values()].find((entry) => entry.mobileNumber === mobileNumber);
      if (!customer || customer.status !== "active") return c.json({ status: "not_found" });
      // Another customer's phone is moved only by staff; its session carries on untouched.
      if (known && known.customerId !== customer.id) {
        throw new ApiError(403, "device_in_use", "This device is bound to another account. Ask staff to move it.");
      }
      const device = deviceAfterRegistration(deps, known, deviceId, customer, new Date(now).toISOString());
      if (device.status !== "bound") return c.json({ status: "not_found" });
      // A fresh registration replaces whatever session the device held before.
      revokeDeviceTokens(deps, deviceId);
      const tokens = issueTokens(
        state,
        { deviceId, customerId: customer.id },
        {
          now,
          lifetimeSeconds: settings.accessTokenLifetimeSeconds,
          sessionEndsAt: now + settings.refreshTokenLifetimeSeconds * 1000,
        },
      );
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
        revokeDeviceTokens(deps, record.deviceId);
        throw refreshRefused("refresh_token_reused", "The refresh token is no longer valid.");
      }
      const now = clock.now();
      if (record.sessionEndsAt <= now) {
        throw refreshRefused("refresh_token_expired", "This session has ended. Register the device again.");
      }
      const device = state.devices.get(record.deviceId);
      const customer = state.customers.get(record.customerId);
      if (record.revoked || !device || !customer || device.status !== "bound" || device.customerId !== customer.id) {
        throw refreshRefused("unauthorized", "This installation is not authorised.");
      }
      if (customer.status === "suspended") {
        throw new ApiError(403, "account_suspended", "This account is suspended. Please contact the shop.");
      }
      record.usedAt = now;
      return c.json(
        issueTokens(
          state,
          { deviceId, customerId: customer.id },
          { now, lifetimeSeconds: settings.accessTokenLifetimeSeconds, sessionEndsAt: record.sessionEndsAt },
        ),
      );
    });
}
