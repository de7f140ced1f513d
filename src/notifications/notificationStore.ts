/*
 * Holds the customer's notification switches and inbox, and connects them to the service calls and
 * the delivery loop. Switch changes are shown first and sent afterwards, whereas the inbox changes
 * only once an answer or a streamed record arrives. The actions here catch service failures and
 * turn them into `inboxError`, so callers read the state or markRead's result instead of catching.
 * Connected delivery works on the same inbox and needs its newest-first order to find where to
 * resume.
 */
import { persistedStore, type PersistedStore } from "../lib/persistedStore";
import { failureMessage } from "../lib/failureMessage";
import type { LocalStorePort } from "../platform/types";
import { startConnectedDelivery } from "./connectedDelivery";
import {
  fetchInbox,
  fetchNotificationPreferences,
  markNotificationRead,
  type NotificationApi,
  saveNotificationPreferences,
} from "./notificationApi";
import type { NotificationCategory } from "./notificationCategories";
import { defaultPreferences, type NotificationPreferences, type NotificationRecord } from "./notificationRecord";
import { preferencesFromWire } from "./notificationWire";

export type InboxStatus = "idle" | "loading" | "ready" | "error";

/**
 * The switches lie at the top level of the state, so an answer from the service can be passed
 * straight to `set`.
 */
export interface NotificationState extends NotificationPreferences {
  /** Newest first. */
  inbox: NotificationRecord[];
  /**
   * Tracks inbox refreshes only; a failed save or mark sets the error but leaves this alone.
   */
  inboxStatus: InboxStatus;
  /** The last failure of any operation, the stream's included; cleared by a good refresh or mark. */
  inboxError: string | null;
  refreshPreferences(): Promise<void>;
  setMaster(value: boolean): Promise<void>;
  setCategory(category: NotificationCategory, value: boolean): Promise<void>;
  refreshInbox(): Promise<void>;
  /** True when the service marked it read. */
  markRead(id: string): Promise<boolean>;
  /** Starts connected delivery; gives the function that stops it. */
  startConnectedDelivery(): () => void;
}

export type NotificationStore = PersistedStore<NotificationState>;

/**
 * The key of the saved document: under another name, switches already on the phone would no longer
 * be found.
 */
export const notificationDocumentName = "brindlewick-notifications";

/** Saved switches that are not what this build keeps give way to the defaults. */
function restoredPreferences(fields: Record<string, unknown>): Record<string, unknown> {
  // Saved fields pass the same check as a service answer and are taken whole or not at all, so a
  // master of "yes" also discards the saved categories.
  return { ...(preferencesFromWire(fields) ?? defaultPreferences) };
}

/** Preferences and the inbox; only the switches are saved on the phone. */
export function createNotificationStore(api: NotificationApi, storage: LocalStorePort | null): NotificationStore {
  return persistedStore<NotificationState>(
    storage,
    { name: notificationDocumentName, version: 0, fields: ["master", "categories"], restore: restoredPreferences },
    (set, get) => {
      const fail = (failure: unknown, fallback: string) => set({ inboxError: failureMessage(failure, fallback) });
      const save = async (preferences: NotificationPreferences) => {
        try {
          // The service's answer replaces the switches, so its version wins over the one just
          // sent.
          set(await saveNotificationPreferences(api, preferences));
        } catch (failure) {
          fail(failure, "Could not save notification preferences.");
        }
      };

      return {
        ...defaultPreferences,
        inbox: [],
        inboxStatus: "idle",
        inboxError: null,
        async refreshPreferences() {
          try {
            set(await fetchNotificationPreferences(api));
          } catch (failure) {
            fail(failure, "Could not refresh notification preferences.");
          }
        },
        async setMaster(value) {
          // Shown before the save so the switch responds at once; a failed save does not undo it.
          set({ master: value });
          await save({ master: value, categories: get().categories });
        },
        async setCategory(category, value) {
          // Builds a new object instead of changing the current one, and sends exactly what was
          // shown.
          const categories = { ...get().categories, [category]: value };
          set({ categories });
          await save({ master: get().master, categories });
        },
        async refreshInbox() {
          set({ inboxStatus: "loading", inboxError: null });
          try {
            // The answer is awaited before `set` runs, so a failed refresh leaves the old entries
            // in place.
            set({ inbox: await fetchInbox(api), inboxStatus: "ready", inboxError: null });
          } catch (failure) {
            set({ inboxStatus: "error", inboxError: failureMessage(failure, "Could not refresh notifications.") });
          }
        },
        async markRead(id) {
          try {
            const record = await markNotificationRead(api, id);
            // Maps the inbox as it is when the answer comes, so records delivered meanwhile are
            // kept; an id no longer in the list changes nothing.
            set((state) => ({ inbox: state.inbox.map((entry) => (entry.id === id ? record : entry)), inboxError: null }));
            return true;
          } catch (failure) {
            fail(failure, "Could not mark notification as read.");
            return false;
          }
        },
        startConnectedDelivery: () =>
          startConnectedDelivery({
            api,
            // Read once, when the loop starts; later cursors come from the streams.
            firstCursor: () => get().inbox[0]?.id ?? null,
            // A record that comes again moves to the front and its old copy goes, so an id is
            // never listed twice by delivery.
            deliver: (record) =>
              set((state) => ({ inbox: [record, ...state.inbox.filter((entry) => entry.id !== record.id)] })),
            // A refresh reports its own failure and still resolves, so the loop reopens the stream
            // without the failure pause.
            refreshInbox: () => get().refreshInbox(),
            fail: (message) => set({ inboxError: message }),
          }),
      };
    },
  );
}
