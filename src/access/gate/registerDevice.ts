/*
 * Registers the device under a mobile number and reports the result as a value the gate can switch
 * on. The device identifier is obtained first and sent with the number. An authenticated answer
 * has its tokens stored before the customer's name is requested. Refusals, unreadable answers and
 * thrown errors become an `unavailable` result with a message to show.
 */
import type { ApiClient } from "../apiClient";
import type { CredentialVault } from "../credentialVault";
import type { DeviceIdentity } from "../deviceIdentity";
import { readJsonOrNull } from "../readJsonOrNull";

export type RegistrationResult =
  | { outcome: "bound"; customerName: string }
  | { outcome: "not_found" }
  | { outcome: "unavailable"; message: string };

export interface RegistrationDeps {
  api: Pick<ApiClient, "apiRequest">;
  vault: Pick<CredentialVault, "storeIssuedTokens">;
  device: Pick<DeviceIdentity, "getDeviceId">;
}

export const registrationMessages = {
  tooManyAttempts: "Too many attempts. Please wait and try again.",
  serviceUnavailable: "Brindlewick is temporarily unavailable.",
  invalidResponse: "Brindlewick returned an invalid response.",
  noConnection: "Check your connection and try again.",
} as const;

/**
 * Gives undefined for a body that is no object, including the null `readJsonOrNull` returns for
 * bad JSON. The status then matches no case below and the result is `invalidResponse`.
 */
const field = (body: unknown, name: string): unknown =>
  typeof body === "object" && body !== null ? (body as Record<string, unknown>)[name] : undefined;

const textOrNull = (value: unknown) => (typeof value === "string" ? value : null);

/** Binds this device to the customer with the normalised number; never fails. */
export async function registerDevice(deps: RegistrationDeps, mobileNumber: string): Promise<RegistrationResult> {
  try {
    // The identifier is awaited while the request is being built, so if it cannot be obtained
    // nothing is sent and the catch below answers.
    const response = await deps.api.apiRequest("/api/v1/auth/register", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ mobile_number: mobileNumber, device_fingerprint: await deps.device.getDeviceId() }),
    });
    if (!response.ok) {
      const message = response.status === 429 ? registrationMessages.tooManyAttempts : registrationMessages.serviceUnavailable;
      return { outcome: "unavailable", message };
    }
    const body = await readJsonOrNull(response);
    const status = field(body, "status");
    if (status === "authenticated") {
      const expiresIn = field(body, "expires_in");
      // Awaited so that `bound` is never reported unless the vault accepted the tokens; a storage
      // failure goes to the catch.
      await deps.vault.storeIssuedTokens(
        textOrNull(field(body, "refresh_token")),
        textOrNull(field(body, "access_token")),
        typeof expiresIn === "number" ? expiresIn : null,
      );
      const me = await deps.api.apiRequest("/api/v1/me");
      // The name is only for display, so an unsuccessful answer here does not undo the binding.
      const name = me.ok ? field(await readJsonOrNull(me), "display_name") : undefined;
      return { outcome: "bound", customerName: typeof name === "string" ? name : "Customer" };
    }
    // This outcome is read from the body of a successful response; an HTTP 404 has already been
    // reported as `serviceUnavailable` above.
    if (status === "not_found") return { outcome: "not_found" };
    return { outcome: "unavailable", message: registrationMessages.invalidResponse };
  } catch {
    return { outcome: "unavailable", message: registrationMessages.noConnection };
  }
}
