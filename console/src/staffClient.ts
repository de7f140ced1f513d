import { serverErrorMessage } from "../../src/lib/serverErrorMessage";

/** Where the tab keeps the staff token: this tab only, gone when it closes. */
export const staffTokenKey = "halcyra-staff-token";

/** A refusal or failure of a staff route, carrying the service's own message. */
export class StaffRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = "StaffRequestError";
  }
}

/** The one way the console calls the `/staff/` routes, with the tab's staff token. */
export interface StaffClient {
  /** The parsed JSON answer of a GET. */
  get<T>(path: string): Promise<T>;
  /** The parsed JSON answer of a change, or null when the route answers with no body (204). */
  send<T = null>(method: "POST" | "DELETE", path: string, body?: object): Promise<T>;
}

export interface StaffClientDeps {
  fetch: (path: string, init: RequestInit) => Promise<Response>;
  storage: Pick<Storage, "getItem">;
  /** Told when the service refuses the token, so the console can ask for it again. */
  onRefused: () => void;
}

const unreachable = "The service could not be reached. Check that it is running.";

/**
 * Each call carries the token as `Authorization: Bearer …`; the service decides everything,
 * the console only shows what it answered.
 */
export function createStaffClient({ fetch, storage, onRefused }: StaffClientDeps): StaffClient {
  async function request<T>(method: string, path: string, body?: object): Promise<T> {
    const token = storage.getItem(staffTokenKey);
    const headers: Record<string, string> = token === null ? {} : { authorization: `Bearer ${token}` };
    if (body !== undefined) headers["content-type"] = "application/json";
    let response: Response;
    try {
      response = await fetch(path, { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
    } catch {
      throw new StaffRequestError(0, unreachable);
    }
    if (!response.ok) {
      if (response.status === 401) onRefused();
      throw new StaffRequestError(response.status, await serverErrorMessage(response, `The service answered ${response.status}.`));
    }
    return (response.status === 204 ? null : await response.json()) as T;
  }
  return {
    get: (path) => request("GET", path),
    send: (method, path, body) => request(method, path, body),
  };
}
