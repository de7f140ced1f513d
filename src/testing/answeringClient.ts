import { jsonOver, type ApiClient } from "../access/apiClient";

/** The API client's JSON reading over a scripted `apiRequest`, for tests whose answers must be exact. */
export function answeringClient(apiRequest: ApiClient["apiRequest"]): Pick<ApiClient, "apiRequest" | "apiJson"> {
  return { apiRequest, apiJson: jsonOver(apiRequest, { isConnected: async () => true }) };
}
