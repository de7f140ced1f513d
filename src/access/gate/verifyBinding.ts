import type { ApiClient } from "../apiClient";
import { accessMessages, type AccessStore } from "./accessStore";

export interface BindingResult {
  bound: boolean;
  /** True when the binding could be established neither way. */
  unavailable: boolean;
}

/** Asks the service whether this installation is bound; never fails. */
export async function verifyBinding(api: Pick<ApiClient, "apiRequest">): Promise<BindingResult> {
  try {
    const response = await api.apiRequest("/api/v1/me");
    if (response.ok) return { bound: true, unavailable: false };
    if (response.status === 401 || response.status === 403) return { bound: false, unavailable: false };
    return { bound: false, unavailable: true };
  } catch {
    return { bound: false, unavailable: true };
  }
}

/** Runs the binding check and puts its result into the access store. */
export async function checkBinding(api: Pick<ApiClient, "apiRequest">, access: AccessStore): Promise<void> {
  const result = await verifyBinding(api);
  const { setError, setStatus } = access.getState();
  setError(result.unavailable ? accessMessages.checkFailed : null);
  setStatus(result.unavailable ? "checking" : result.bound ? "bound" : "unverified");
}
