import type { ApiClient } from "../access/apiClient";
import { readApiJson } from "../access/readApiJson";

/** The API client's JSON reading over a scripted `apiRequest`, for tests whose answers must be exact. */
export function answeringClient(apiRequest: ApiClient["apiRequest"]): Pick<ApiClient, "apiRequest" | "apiJson"> {
  const online = { isConnected: async () => true };
  return {
    apiRequest,
    apiJson: async (path, { texts, ...options } = {}) => readApiJson(await apiRequest(path, options), online, options.method, texts),
  };
}
