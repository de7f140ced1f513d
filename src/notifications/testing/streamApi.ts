import { ApiClientError } from "../../access/apiClientError";
import type { ApiRequestOptions } from "../../access/apiClient";
import type { NotificationStreamApi } from "../readNotificationStream";

export interface StreamCall {
  path: string;
  options: ApiRequestOptions | undefined;
}

/** A body that gives exactly these pieces, then ends (or breaks, when `breakAfter` is set). */
export function pieceStream(pieces: readonly Uint8Array[], breakAfter = false): ReadableStream<Uint8Array> {
  let next = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      const piece = pieces[next++];
      if (piece) controller.enqueue(piece);
      else if (breakAfter) controller.error(new TypeError("network error"));
      else controller.close();
    },
  });
}

/** An API client whose stream answers `body` with `status`; every call is recorded. */
export function streamApi(body: () => ReadableStream<Uint8Array> | null, status = 200) {
  const calls: StreamCall[] = [];
  const api: NotificationStreamApi = {
    apiRequest: async (path, options) => {
      calls.push({ path, options });
      return new Response(body(), { status });
    },
    bodyReadFailure: async () => new ApiClientError("Could not reach Brindlewick.", { kind: "network", retryable: true }),
  };
  return { api, calls };
}

const encoder = new TextEncoder();
export const utf8 = (text: string) => encoder.encode(text);

/** The bytes cut at the given offsets (sorted, within the length). */
export function cutAt(bytes: Uint8Array, offsets: readonly number[]): Uint8Array[] {
  const cuts = [...new Set([0, ...offsets.filter((offset) => offset > 0 && offset < bytes.length), bytes.length])].sort((a, b) => a - b);
  return cuts.slice(1).map((end, index) => bytes.subarray(cuts[index], end));
}
