// One function per tank-record endpoint, mapping on arrival. They keep no state; callers change
// the phone only after a call has succeeded.

import type { ApiClient } from "../access/apiClient";
import { invalidResponseError } from "../access/apiClientError";
import { jsonBody } from "../access/jsonBody";
import { pathSegment } from "../lib/pathSegment";
import type { CompatibilityReport } from "../compatibility/compatibility";
import { compatibilityReportFromWire, invalidCompatibilityAnswer } from "../compatibility/compatibilityWire";
import {
  inhabitantAnswerFromWire,
  invalidInhabitantAnswer,
  invalidTankAnswer,
  readingFromWire,
  tanksFromWire,
  tankSummaryFromWire,
  type ServerTank,
  type TankInhabitant,
  type TankReading,
  type TankRecordSummary,
} from "./tankWire";

export type TankRecordsApi = Pick<ApiClient, "apiJson">;

/** The record an answer carries, or the call's sentence for one it cannot read. */
function readable<T>(record: T | null, invalid: string): T {
  // The mappers report an answer they cannot read as null. Throwing here turns that into a
  // rejected promise, so a caller awaiting the call never goes on to change the phone with a
  // missing record.
  if (record === null) throw invalidResponseError(null, invalid);
  return record;
}

const tankPath = (serverTankId: string) => `/api/v1/tanks/${pathSegment(serverTankId)}`;
/**
 * Creating, renaming and deleting the tank record go through the community root. The tank list,
 * inhabitants, readings and compatibility use the root in tankPath, so the two helpers are not
 * interchangeable although both take the same id.
 */
const recordPath = (serverTankId: string) => `/api/v1/community/tanks/${pathSegment(serverTankId)}`;

export async function fetchTanks(api: TankRecordsApi): Promise<ServerTank[]> {
  const answer = await api.apiJson("/api/v1/tanks", { texts: { refused: "Could not load your tanks." } });
  return readable(tanksFromWire(answer), invalidTankAnswer);
}

export async function createTankRecord(api: TankRecordsApi, name: string): Promise<TankRecordSummary> {
  // The new record's id arrives in the mapped answer, since the request carries just a name and
  // the visibility.
  const answer = await api.apiJson("/api/v1/community/tanks", {
    method: "POST",
    ...jsonBody({ name, visibility: "private" }),
    texts: { refused: "Could not save this tank securely." },
  });
  return readable(tankSummaryFromWire(answer), invalidTankAnswer);
}

export async function renameTankRecord(api: TankRecordsApi, serverTankId: string, name: string): Promise<TankRecordSummary> {
  // The same body as on creation, posted to the record's own path. Visibility goes along with the
  // name, so each rename also sends "private" again.
  const answer = await api.apiJson(recordPath(serverTankId), {
    method: "POST",
    ...jsonBody({ name, visibility: "private" }),
    texts: { refused: "Could not rename this tank securely." },
  });
  return readable(tankSummaryFromWire(answer), invalidTankAnswer);
}

export async function deleteTankRecord(api: TankRecordsApi, serverTankId: string): Promise<void> {
  // The answer is not mapped, so success means no more than that apiJson did not reject.
  await api.apiJson(`${recordPath(serverTankId)}/delete`, {
    method: "POST",
    answer: "unread",
    texts: { refused: "Could not delete this tank securely." },
  });
}

/** Sets the species' total in the tank; the service keeps one record per species and tank. */
export async function setInhabitantQuantity(
  api: TankRecordsApi,
  serverTankId: string,
  speciesId: string,
  quantity: number,
): Promise<TankInhabitant> {
  // The quantity replaces the old total and is not added to it: to put 2 more beside 3 held, the
  // caller sends 5.
  const answer = await api.apiJson(`${tankPath(serverTankId)}/inhabitants`, {
    method: "POST",
    ...jsonBody({ species_id: speciesId, quantity }),
    texts: { refused: "Could not update the secure tank record." },
  });
  return readable(inhabitantAnswerFromWire(answer), invalidInhabitantAnswer);
}

export async function deleteInhabitant(api: TankRecordsApi, serverTankId: string, inhabitantId: string): Promise<void> {
  // This takes the id of the inhabitant record, not the species id that setInhabitantQuantity
  // takes.
  await api.apiJson(`${tankPath(serverTankId)}/inhabitants/${pathSegment(inhabitantId)}/delete`, {
    method: "POST",
    answer: "unread",
    texts: { refused: "Could not remove livestock from the secure tank record." },
  });
}

/** `now` is the phone's clock in milliseconds, sent as the reading's time. */
export async function postTankReading(
  api: TankRecordsApi,
  serverTankId: string,
  metric: string,
  value: number,
  now: number,
): Promise<TankReading> {
  // toISOString writes UTC, so a clock value of 0 is sent as "1970-01-01T00:00:00.000Z". A NaN
  // clock value makes it throw a RangeError, which rejects the promise before a request is made.
  const answer = await api.apiJson(`${tankPath(serverTankId)}/readings`, {
    method: "POST",
    ...jsonBody({ metric, value, observed_at: new Date(now).toISOString() }),
    texts: { refused: "Could not save this reading." },
  });
  return readable(readingFromWire(answer), invalidTankAnswer);
}

export async function checkCompatibility(api: TankRecordsApi, serverTankId: string, speciesId: string): Promise<CompatibilityReport> {
  // The species is named in the path and no body is sent. An answer that cannot be read gets the
  // compatibility sentence, not the tank one used by most calls here.
  const answer = await api.apiJson(`${tankPath(serverTankId)}/compatibility/${pathSegment(speciesId)}`, {
    texts: { refused: "Compatibility could not be verified." },
  });
  return readable(compatibilityReportFromWire(answer), invalidCompatibilityAnswer);
}
