import type { ApiClient } from "../apiClient";
import { ApiClientError } from "../apiClientError";
import type { OriginResolver } from "../originResolver";

export interface BindingResult {
  bound: boolean;
  /** True when the binding could be established neither way. */
  unavailable: boolean;
}

export interface BindingCore {
  api: Pick<ApiClient, "apiJson" | "hasCredentials" | "signalUnauthorized">;
  origins: Pick<OriginResolver, "resolveServiceOrigin">;
}

const bound: BindingResult = { bound: true, unavailable: false };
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
    await api.apiJson("/api/v1/me");
    return bound;
  } catch (failure) {
    const status = failure instanceof ApiClientError ? failure.status : null;
    if (status === null) return unavailable;
    // A success the app cannot read still says the service knows this device.
    if (status < 300) return bound;
    return status === 401 || status === 403 ? notBound : unavailable;
  }
}
