import { invalidResponseError } from "../../access/apiClientError";
import { jsonBody } from "../../access/jsonBody";
import { pathSegment } from "../../lib/pathSegment";
import { isWireObject } from "../../lib/wireForms";
import type { TankRecordsApi } from "../tankApi";
import type { TankTargets } from "./tankTargets";
import { tankTargetsFromWire, tankTargetsToWire } from "./tankTargetsWire";

/** Replaces the tank's whole set of targets; answers them as the service kept them. */
export async function putTankTargets(api: TankRecordsApi, serverTankId: string, targets: TankTargets): Promise<TankTargets> {
  const answer = await api.apiJson(`/api/v1/tanks/${pathSegment(serverTankId)}/targets`, {
    method: "PUT",
    ...jsonBody(tankTargetsToWire(targets)),
    texts: { refused: "Could not save this target range." },
  });
  // An answer that is no set of targets must not read as all of them cleared.
  if (!isWireObject(answer)) throw invalidResponseError(null, "The target response was invalid.");
  return tankTargetsFromWire(answer);
}
