import type { ApiClient } from "../apiClient";
import { jsonBody } from "../jsonBody";
import type { CredentialVault } from "../credentialVault";
import type { DeviceIdentity } from "../deviceIdentity";
import { ApiClientError } from "../apiClientError";

export type RegistrationResult =
  | { outcome: "bound"; customerName: string }
  | { outcome: "not_found" }
  | { outcome: "unavailable"; message: string };

export interface RegistrationDeps {
  api: Pick<ApiClient, "apiJson">;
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

/** The status the service answered a failed call with (a refusal, or a success whose body is not JSON); null when it did not answer. */
const answeredStatus = (failure: unknown) => (failure instanceof ApiClientError ? failure.status : null);

/** The display name /me gives, or null when it answered with none, refused or sent no JSON. */
async function customerName(api: RegistrationDeps["api"]): Promise<unknown> {
  try {
    return field(await api.apiJson("/api/v1/me"), "display_name");
  } catch (failure) {
    if (answeredStatus(failure) === null) throw failure;
    return null;
  }
}

/** The registration's answer; null for a success whose body is not JSON. */
async function registrationAnswer(deps: RegistrationDeps, mobileNumber: string): Promise<unknown> {
  try {
    return await deps.api.apiJson("/api/v1/auth/register", {
      method: "POST",
      ...jsonBody({ mobile_number: mobileNumber, device_fingerprint: await deps.device.getDeviceId() }),
    });
  } catch (failure) {
    const status = answeredStatus(failure);
    if (status !== null && status < 300) return null;
    throw failure;
  }
}

/** Binds this device to the customer with the normalised number; never fails. */
export async function registerDevice(deps: RegistrationDeps, mobileNumber: string): Promise<RegistrationResult> {
  try {
    const body = await registrationAnswer(deps, mobileNumber);
    const status = field(body, "status");
    if (status === "authenticated") {
      const expiresIn = field(body, "expires_in");
      await deps.vault.storeIssuedTokens(
        textOrNull(field(body, "refresh_token")),
        textOrNull(field(body, "access_token")),
        typeof expiresIn === "number" ? expiresIn : null,
      );
      const name = await customerName(deps.api);
      return { outcome: "bound", customerName: typeof name === "string" ? name : "Customer" };
    }
    if (status === "not_found") return { outcome: "not_found" };
    return { outcome: "unavailable", message: registrationMessages.invalidResponse };
  } catch (failure) {
    const status = answeredStatus(failure);
    if (status === null) return { outcome: "unavailable", message: registrationMessages.noConnection };
    return { outcome: "unavailable", message: status === 429 ? registrationMessages.tooManyAttempts : registrationMessages.serviceUnavailable };
  }
}
