import type { ApiClient } from "./apiClient";
import { errorFromResponse, type RefusalText } from "./errorFromResponse";

/**
 * A change whose answer the caller does not read: any 2xx is success, whatever its body, so a
 * change the service took is never reported as failed. Other statuses fail as `apiJson` fails.
 * Without a body nothing else is sent either; the headers go with a body.
 */
export async function postAccepted(
  api: Pick<ApiClient, "apiRequest">,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
  refusal?: RefusalText,
): Promise<void> {
  const response = await api.apiRequest(path, {
    method: "POST",
    ...(body === undefined ? {} : { headers: { "Content-Type": "application/json", ...headers }, body: JSON.stringify(body) }),
  });
  if (response.status < 200 || response.status > 299) throw await errorFromResponse(response, refusal);
  void response.body?.cancel().catch(() => undefined);
}
