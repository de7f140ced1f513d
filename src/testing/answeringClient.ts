import { jsonOfAnswer, type ApiClient } from "../access/apiClient";


/** The API client's JSON reading over a scripted `apiRequest`, for tests whose answers must be exact. */
export function answeringClient(apiRequest: ApiClient["apiRequest"]): Pick<ApiClient, "apiRequest" | "apiJson"> {
  const online = { isConnected: async () => true };
  return {
    apiRequest,
    apiJson: async (path, { texts, ...options } = {}) => jsonOfAnswer(await apiRequest(path, options), online, options.method, texts),
  };
}
