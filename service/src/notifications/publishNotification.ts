import { randomUUID } from "node:crypto";
import type { ServiceDeps } from "../context";
import { invalidRequest, notFound } from "../http/errors";
import { preferencesOf } from "./notifications";
import {
  type DeepLink,
  isNotificationCategory,
  linkTargets,
  type NotificationCategory,
  type NotificationRecord,
} from "./notificationRecord";

/** A notice to send; the fields are checked, so staff input can be passed as it came. */
export interface NotificationInput {
  customerId: string;
  category: NotificationCategory;
  kind: string;
  message?: string | null;
  deepLink?: DeepLink | null;
}

export type PublishResult = { record: NotificationRecord } | { suppressed: "master_off" | "category_off" };

const kindPattern = /^[a-z0-9]+(?:_[a-z0-9]+)*$/;
const maxMessageLength = 500;
const targetsWithId = new Set(["order", "auction"]);

function checkedDeepLink(value: unknown): DeepLink | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "object" || Array.isArray(value)) throw invalidRequest("deep_link must be an object.");
  const { target, id } = value as Record<string, unknown>;
  if (typeof target !== "string" || !(linkTargets as readonly string[]).includes(target)) {
    throw invalidRequest(`deep_link.target must be one of ${linkTargets.join(", ")}.`);
  }
  if (id !== undefined && (typeof id !== "string" || id.trim() === "")) {
    throw invalidRequest("deep_link.id must be a non-empty text.");
  }
  if (targetsWithId.has(target) && id === undefined) throw invalidRequest(`deep_link.id is required for ${target}.`);
  return id === undefined ? { target: target as DeepLink["target"] } : { target: target as DeepLink["target"], id };
}

function checkedMessage(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw invalidRequest("message must be a text.");
  if (value.length > maxMessageLength) throw invalidRequest(`message is longer than ${maxMessageLength} characters.`);
  return value;
}

/**
 * The one way a notice reaches a customer, used by staff and by every area that notifies (orders,
 * auctions, claims, restocks). A muted customer or category gets nothing: no record, no delivery.
 * Otherwise the record goes to the inbox and to every open stream of the customer. Ids are random,
 * so none is reused, also after a restart from the seed.
 */
export function publishNotification(
  { state, clock, notificationStreams }: ServiceDeps,
  input: NotificationInput,
): PublishResult {
  if (typeof input.customerId !== "string" || !state.customers.has(input.customerId)) {
    throw notFound("No customer has this id.");
  }
  if (!isNotificationCategory(input.category)) {
    throw invalidRequest("category must be orders, tankLogAlerts, loyalty, staffMarketing or wishlistRestock.");
  }
  if (typeof input.kind !== "string" || !kindPattern.test(input.kind)) {
    throw invalidRequest('kind must be lower-case words joined by "_".');
  }
  const message = checkedMessage(input.message);
  const deepLink = checkedDeepLink(input.deepLink);

  const preferences = preferencesOf(state, input.customerId);
  if (!preferences.master) return { suppressed: "master_off" };
  if (!preferences.categories[input.category]) return { suppressed: "category_off" };

  const record: NotificationRecord = {
    id: `ntf-${randomUUID()}`,
    customerId: input.customerId,
    createdAt: new Date(clock.now()).toISOString(),
    category: input.category,
    kind: input.kind,
    message,
    deepLink,
    readAt: null,
  };
  state.notifications.set(record.id, record);
  notificationStreams.deliver(record);
  return { record: structuredClone(record) };
}
