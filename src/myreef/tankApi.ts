// One function per tank-record endpoint. They keep no state; callers change the phone only after
// a call has succeeded.

import type { ApiClient } from "../access/apiClient";
import { invalidResponseError } from "../access/apiClientError";
import { pathSegment } from "../lib/pathSegment";
import { serverErrorMessage } from "../lib/serverErrorMessage";
import { compatibilityReportFromWire, type CompatibilityReport } from "../compatibility/compatibility";
import {
  inhabitantAnswerFromWire,
  readingFromWire,
  serverTanksFromWire,
  TankCallError,
  tankSummaryFromWire,
  type ServerTank,
  type TankInhabitant,
  type TankReading,
  type TankRecordSummary,
} from "./tankRecords";

export type TankRecordsApi = Pick<ApiClient, "apiRequest">;

const jsonHeaders = { "Content-Type": "application/json" };

/** The exchange; an answer outside 200–299 fails with the body's message or the call's fallback. */
async function exchange(api: TankRecordsApi, path: string, fallback: string, init: { method?: string; body?: unknown } = {}) {
  const response = await api.apiRequest(path, {
    method: init.method,
    ...(init.body === undefined ? {} : { headers: jsonHeaders, body: JSON.stringify(init.body) }),
  });
  if (response.status < 200 || response.status > 299) throw new TankCallError(await serverErrorMessage(response, fallback));
  return response;
}

/** The body of a successful answer; one that is not JSON fails as an invalid response, never with the parser's text. */
async function jsonOf(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch {
    throw invalidResponseError(response.status);
  }
}

const tankPath = (serverTankId: string) => `/api/v1/tanks/${pathSegment(serverTankId)}`;
const recordPath = (serverTankId: string) => `/api/v1/community/tanks/${pathSegment(serverTankId)}`;

export async function fetchTanks(api: TankRecordsApi): Promise<ServerTank[]> {
  const response = await exchange(api, "/api/v1/tanks", "Could not load your tanks.");
  return serverTanksFromWire(await jsonOf(response));
}

export async function createTankRecord(api: TankRecordsApi, name: string): Promise<TankRecordSummary> {
  const response = await exchange(api, "/api/v1/community/tanks", "Could not save this tank securely.", {
    method: "POST",
    body: { name, visibility: "private" },
  });
  return tankSummaryFromWire(await jsonOf(response));
}

export async function renameTankRecord(api: TankRecordsApi, serverTankId: string, name: string): Promise<TankRecordSummary> {
  const response = await exchange(api, recordPath(serverTankId), "Could not rename this tank securely.", {
    method: "POST",
    body: { name, visibility: "private" },
  });
  return tankSummaryFromWire(await jsonOf(response));
}

export async function deleteTankRecord(api: TankRecordsApi, serverTankId: string): Promise<void> {
  const response = await exchange(api, `${recordPath(serverTankId)}/delete`, "Could not delete this tank securely.", {
    method: "POST",
  });
  void response.body?.cancel().catch(() => undefined);
}

/** Sets the species' total in the tank; the service keeps one record per species and tank. */
export async function setInhabitantQuantity(
  api: TankRecordsApi,
  serverTankId: string,
  speciesId: string,
  quantity: number,
): Promise<TankInhabitant> {
  const response = await exchange(api, `${tankPath(serverTankId)}/inhabitants`, "Could not update the secure tank record.", {
    method: "POST",
    body: { species_id: speciesId, quantity },
  });
  return inhabitantAnswerFromWire(await jsonOf(response));
}

export async function deleteInhabitant(api: TankRecordsApi, serverTankId: string, inhabitantId: string): Promise<void> {
  const path = `${tankPath(serverTankId)}/inhabitants/${pathSegment(inhabitantId)}/delete`;
  const response = await exchange(api, path, "Could not remove livestock from the secure tank record.", { method: "POST" });
  void response.body?.cancel().catch(() => undefined);
}

/** `now` is the phone's clock in milliseconds, sent as the reading's time. */
export async function postTankReading(
  api: TankRecordsApi,
  serverTankId: string,
  metric: string,
  value: number,
  now: number,
): Promise<TankReading> {
  const response = await exchange(api, `${tankPath(serverTankId)}/readings`, "Could not save this reading.", {
    method: "POST",
    body: { metric, value, observed_at: new Date(now).toISOString() },
  });
  return readingFromWire(await jsonOf(response));
}

export async function checkCompatibility(api: TankRecordsApi, serverTankId: string, speciesId: string): Promise<CompatibilityReport> {
  const path = `${tankPath(serverTankId)}/compatibility/${pathSegment(speciesId)}`;
  const response = await exchange(api, path, "Compatibility could not be verified.");
  return compatibilityReportFromWire(await jsonOf(response));
}
