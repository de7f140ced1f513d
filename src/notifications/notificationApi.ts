/*
 * Calls the service's notification endpoints and turns each answer into typed records or an
 * ApiClientError. Every call goes through `apiJson`, has a refusal reworded by failingWith, and
 * then passes the answer to a wire reader; a null from that reader becomes an invalid-response
 * error. Nothing is stored here, so callers keep the results themselves.
 */
import type { ApiClient } from "../access/apiClient";
import { jsonBody } from "../access/jsonBody";
import { ApiClientError, invalidResponseError } from "../access/apiClientError";
import { listFromWire } from "../access/listFromWire";
import { pathSegment } from "../lib/pathSegment";
import type { NotificationPreferences, NotificationRecord } from "./notificationRecord";
import { notificationFromWire, preferencesFromWire } from "./notificationWire";

/**
 * The calls below use only `apiJson`; the store hands the same object on to connected delivery,
 * which opens its stream with it.
 */
export type NotificationApi = Pick<ApiClient, "apiJson" | "apiRequest" | "bodyReadFailure">;

/**
 * A refused call fails with the notification screen's own sentence, whatever the service said; an
 * answer that could not be read or an exchange that broke off keeps the client's error.
 */
const failingWith =
  (sentence: string) =>
  (failure: unknown): never => {
    // A 503 gets the new sentence but keeps its kind, status and retryable flag. A null status or
    // one below 300, such as a 200 with an unreadable body, is rethrown unchanged.
    if (failure instanceof ApiClientError && failure.status !== null && failure.status >= 300) {
      throw new ApiClientError(sentence, { kind: failure.kind, status: failure.status, retryable: failure.retryable });
    }
    throw failure;
  };

function preferencesIn(answer: unknown): NotificationPreferences {
  const preferences = preferencesFromWire(answer);
  // The request itself succeeded, so the error carries status 200.
  if (!preferences) throw invalidResponseError(200);
  return preferences;
}

export async function fetchNotificationPreferences(api: NotificationApi): Promise<NotificationPreferences> {
  const path = "/api/v1/notification-preferences";
  return preferencesIn(await api.apiJson(path).catch(failingWith("Could not refresh notification preferences.")));
}

export async function saveNotificationPreferences(
  api: NotificationApi,
  preferences: NotificationPreferences,
): Promise<NotificationPreferences> {
  // Both parts are sent whole on each save, never just the switch that changed.
  const answer = await api
    .apiJson("/api/v1/notification-preferences", {
      method: "POST",
      ...jsonBody({ master: preferences.master, categories: preferences.categories }),
    })
    .catch(failingWith("Could not save notification preferences."));
  return preferencesIn(answer);
}

const invalidNotifications = () =>
  new ApiClientError("Notification response was invalid.", { kind: "invalid_response", status: 200 });

/** The latest 100, newest first. */
export async function fetchInbox(api: NotificationApi): Promise<NotificationRecord[]> {
  const answer = await api.apiJson("/api/v1/notifications?limit=100").catch(failingWith("Could not refresh notifications."));
  // An empty list is a valid inbox; an answer that is not a list gives null and fails.
  const inbox = listFromWire(answer, notificationFromWire);
  if (!inbox) throw invalidNotifications();
  return inbox;
}

export async function markNotificationRead(api: NotificationApi, id: string): Promise<NotificationRecord> {
  const answer = await api
    .apiJson(`/api/v1/notifications/${pathSegment(id)}/read`, { method: "POST" })
    .catch(failingWith("Could not mark notification as read."));
  // The service's answer is the updated record, which the store puts in place of its old entry.
  const record = notificationFromWire(answer);
  if (!record) throw invalidNotifications();
  return record;
}
