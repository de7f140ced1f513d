import type { ApiClient } from "../apiClient";
import type { OriginResolver } from "../originResolver";
import { accessMessages, type AccessStore } from "./accessStore";

export interface BindingResult {
  bound: boolean;
  /** True when the binding could be established neither way. */
  unavailable: boolean;
}

export interface BindingCore {
  api: Pick<ApiClient, "apiRequest" | "hasCredentials" | "signalUnauthorized">;
  origins: Pick<OriginResolver, "resolveServiceOrigin">;
}

const notBound: BindingResult = { bound: false, unavailable: false };
const unavailable: BindingResult = { bound: false, unavailable: true };

/** Asks the service whether this installation is bound; never fails. */
export async function verifyBinding({ api, origins }: BindingCore): Promise<BindingResult> {
  try {
    if (!(await api.hasCredentials())) {
      // Without credentials the service can only answer 401, and a refused request is a console
      // error in the browser: once the origin is known to answer, that 401 is taken as given and
      // handled as the client handles any final 401.
      if ((await origins.resolveServiceOrigin()) === null) return unavailable;
      await api.signalUnauthorized();
      return notBound;
    }
    const response = await api.apiRequest("/api/v1/me");
    if (response.ok) return { bound: true, unavailable: false };
    if (response.status === 401 || response.status === 403) return notBound;
    return unavailable;
  } catch {
    return unavailable;
  }
}

/** Runs the binding check and puts its result into the access store. */
export async function checkBinding(core: BindingCore, access: AccessStore): Promise<void> {
  const result = await verifyBinding(core);
  const { setError, setStatus } = access.getState();
  setError(result.unavailable ? accessMessages.checkFailed : null);
  setStatus(result.unavailable ? "checking" : result.bound ? "bound" : "unverified");
}
