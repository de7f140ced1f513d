import type { ApiClient, ApiRequestOptions } from "../access/apiClient";
import { ApiClientError } from "../access/apiClientError";
import { pathSegment } from "../lib/pathSegment";
import {
  isNotificationRecord,
  type NotificationPreferences,
  type NotificationRecord,
  preferencesFromWire,
} from "./notificationRecord";

export type NotificationApi = Pick<ApiClient, "apiRequest" | "bodyReadFailure">;

/** The fixed sentence of a call whose answer is not a success. */
export function unsuccessful(message: string, status: number): ApiClientError {
  return new ApiClientError(message, { kind: status >= 500 ? "server" : "invalid_response", status, retryable: status >= 500 });
}

/**
 * The JSON body of a successful exchange. Anything but a success fails with `failure`; a body that
 * breaks off fails as the connection does; one that is not JSON with the JSON reader's own error.
 */
async function notificationJson(api: NotificationApi, path: string, failure: string, options?: ApiRequestOptions) {
  const response = await api.apiRequest(path, options);
  if (!response.ok) {
    void response.body?.cancel().catch(() => undefined);
    throw unsuccessful(failure, response.status);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw await api.bodyReadFailure(options?.method);
  }
  return JSON.parse(text) as unknown;
}

export async function fetchNotificationPreferences(api: NotificationApi): Promise<NotificationPreferences> {
  const answer = await notificationJson(api, "/api/v1/notification-preferences", "Could not refresh notification preferences.");
  return preferencesFromWire(answer);
}

export async function saveNotificationPreferences(
  api: NotificationApi,
  preferences: NotificationPreferences,
): Promise<NotificationPreferences> {
  const answer = await notificationJson(api, "/api/v1/notification-preferences", "Could not save notification preferences.", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ master: preferences.master, categories: preferences.categories }),
  });
  return preferencesFromWire(answer);
}

const invalidNotifications = () =>
  new ApiClientError("Notification response was invalid.", { kind: "invalid_response", status: 200 });

/** The latest 100, newest first, each kept as sent; an entry without a text id cannot be one. */
export async function fetchInbox(api: NotificationApi): Promise<NotificationRecord[]> {
  const answer = await notificationJson(api, "/api/v1/notifications?limit=100", "Could not refresh notifications.");
  if (!Array.isArray(answer)) throw invalidNotifications();
  return answer.filter(isNotificationRecord);
}

export async function markNotificationRead(api: NotificationApi, id: string): Promise<NotificationRecord> {
  const answer = await notificationJson(api, `/api/v1/notifications/${pathSegment(id)}/read`, "Could not mark notification as read.", {
    method: "POST",
  });
  if (!isNotificationRecord(answer)) throw invalidNotifications();
  return answer;
}
