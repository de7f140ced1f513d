import type { ApiClient } from "./apiClient";
import { errorFromResponse } from "./errorFromResponse";

/**
 * A change whose answer the caller does not read: any 2xx is success, whatever its body, so a
 * change the service took is never reported as failed. Other statuses fail as `apiJson` fails.
 */
export async function postAccepted(
  api: Pick<ApiClient, "apiRequest">,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<void> {
  const response = await api.apiRequest(path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  if (response.status < 200 || response.status > 299) throw await errorFromResponse(response);
}
