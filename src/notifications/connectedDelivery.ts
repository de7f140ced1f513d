import { failureMessage } from "../lib/failureMessage";
import type { NotificationRecord } from "./notificationRecord";
import { type NotificationStreamApi, readNotificationStream } from "./readNotificationStream";

export const reconnectDelayMs = 2000;

export interface DeliveryDeps {
  api: NotificationStreamApi;
  /** Where the first connection resumes: the newest entry the inbox holds, if any. */
  firstCursor(): string | null;
  deliver(record: NotificationRecord): void;
  refreshInbox(): Promise<void>;
  fail(message: string): void;
}

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener("abort", done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener("abort", done);
      resolve();
    }
  });

/**
 * The delivery loop: one stream at a time, reopened at once (after an inbox refresh) when the
 * service ends it, and after `reconnectDelayMs` from the cursor it started with when it fails, so
 * whatever that connection delivered comes again and replaces its copies. Gives the stop function:
 * after it nothing is delivered, refreshed or reconnected.
 */
export function startConnectedDelivery(deps: DeliveryDeps): () => void {
  const stopping = new AbortController();
  const stopped = () => stopping.signal.aborted;

  void (async () => {
    let cursor = deps.firstCursor();
    while (!stopped()) {
      // Each connection has its own cancellation, so a long-lived one gathers no listeners.
      const connection = new AbortController();
      const closeConnection = () => connection.abort();
      stopping.signal.addEventListener("abort", closeConnection, { once: true });
      try {
        cursor = await readNotificationStream(deps.api, cursor, connection.signal, (record) => {
          if (!stopped()) deps.deliver(record);
        });
        if (!stopped()) await deps.refreshInbox();
      } catch (failure) {
        if (stopped()) break;
        deps.fail(failureMessage(failure, "Connected notification delivery is unavailable."));
        await pause(reconnectDelayMs, stopping.signal);
      } finally {
        stopping.signal.removeEventListener("abort", closeConnection);
      }
    }
  })();

  return () => stopping.abort();
}
