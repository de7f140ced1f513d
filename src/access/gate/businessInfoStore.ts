/*
 * Holds the shop's contact details with the progress and failure of fetching them. `load` marks
 * the store as loading, then either replaces the details or records a message. A failed request
 * therefore shows up in the state and not as a rejection.
 */
import { createStore, type StoreApi } from "zustand/vanilla";
import type { ApiClient } from "../apiClient";
import { failureMessage } from "../../lib/failureMessage";

/** The shop's contact details, taken as the service sends them. */
export interface BusinessInformation {
  message_templates?: { first_order?: string; shop?: string } | null;
  whatsapp_links?: { first_order?: string; shop?: string } | null;
  whatsapp_number?: string;
  address?: string;
  maps_url?: string;
  trading_hours?: Record<string, string>;
  facebook_url?: string;
}

export interface BusinessInfoState {
  info: BusinessInformation | null;
  loading: boolean;
  error: string | null;
  load(): Promise<void>;
}

export type BusinessInfoStore = StoreApi<BusinessInfoState>;

export function createBusinessInfoStore(api: Pick<ApiClient, "apiJson">): BusinessInfoStore {
  return createStore<BusinessInfoState>()((set) => ({
    info: null,
    loading: false,
    error: null,
    load: async () => {
      set({ loading: true, error: null });
      try {
        // The cast checks nothing at run time, so a reader has to test a field before relying on
        // it, as `shopChatLink` does.
        const info = (await api.apiJson("/api/v1/business-information")) as BusinessInformation;
        set({ info, loading: false });
      } catch (error) {
        // `set` merges, so leaving `info` out keeps the details from an earlier load on display.
        set({ loading: false, error: failureMessage(error, "Business information unavailable.") });
      }
    },
  }));
}
