import { jsonOfAnswer, type ApiClient, type ApiRequestOptions } from "../access/apiClient";

const online = { isConnected: async () => true };

/** An `apiJson` over hand-made responses, reading each one as the API client does. */
export function answeringJson(
  respond: (path: string, options?: ApiRequestOptions) => Response | Promise<Response>,
): ApiClient["apiJson"] {
  return async (path, options) =>
    jsonOfAnswer(await (options === undefined ? respond(path) : respond(path, options)), online, options);
}
