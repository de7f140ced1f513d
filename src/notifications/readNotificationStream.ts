import { ApiClientError } from "../access/apiClientError";
import { percentEncode } from "../lib/percentEncode";
import { EventBlocks, eventFields } from "./eventBlocks";
import type { ApiClient } from "../access/apiClient";
import type { NotificationRecord } from "./notificationRecord";
import { notificationFromWire } from "./notificationWire";

export type NotificationStreamApi = Pick<ApiClient, "apiRequest" | "bodyReadFailure">;

const streamPath = "/api/v1/notifications/stream";

/**
 * One connection of connected delivery: hands each record to `onEvent` as its event completes and
 * gives the last delivered id (or the cursor passed in) when the service ends the stream or the
 * caller cancels. Fails with the client's error, "Connected notification delivery is
 * unavailable.", the JSON reader's error, or "Notification stream cursor mismatch.".
 */
export async function readNotificationStream(
  api: NotificationStreamApi,
  cursor: string | null,
  signal: AbortSignal,
  onEvent: (record: NotificationRecord) => void,
): Promise<string | null> {
  const response = await api.apiRequest(cursor === null ? streamPath : `${streamPath}?after_id=${percentEncode(cursor)}`, {
    headers: cursor === null ? {} : { "Last-Event-ID": cursor },
    signal,
  });
  if (!response.ok || !response.body) {
    void response.body?.cancel().catch(() => undefined);
    const { status } = response;
    throw new ApiClientError("Connected notification delivery is unavailable.", {
      kind: status >= 500 ? "server" : "invalid_response",
      status,
      retryable: status >= 500,
    });
  }

  const reader = response.body.getReader();
  const decoder = new TextDecoder("utf-8");
  const blocks = new EventBlocks();
  let last = cursor;
  let finished = false;
  try {
    for (;;) {
      if (signal.aborted) return last;
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (failure) {
        if (signal.aborted) return last;
        throw failure instanceof ApiClientError ? failure : await api.bodyReadFailure();
      }
      if (chunk.done) {
        finished = true;
        // What is left without its closing blank line is not an event.
        return last;
      }
      for (const block of blocks.push(decoder.decode(chunk.value, { stream: true }))) {
        const fields = eventFields(block);
        if (!fields) continue;
        const record = notificationFromWire(JSON.parse(fields.data));
        if (record?.id !== fields.id) {
          throw new ApiClientError("Notification stream cursor mismatch.", { kind: "invalid_response", status: response.status });
        }
        if (signal.aborted) return last;
        last = fields.id;
        onEvent(record);
      }
    }
  } finally {
    // Closing the body tells the service the stream is over, whatever ended the reading.
    if (!finished) void reader.cancel().catch(() => undefined);
  }
}
