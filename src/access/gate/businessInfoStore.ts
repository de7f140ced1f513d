/*
 * Keeps the shop's contact details in a store, together with a loading flag and the last failure's
 * message. load fetches them, converts the wire form and publishes the outcome as state, so a
 * failed call is read from error rather than caught.
 */
import { createStore, type StoreApi } from "zustand/vanilla";
import type { ApiClient } from "../apiClient";
import { invalidResponseError } from "../apiClientError";
import { failureMessage } from "../../lib/failureMessage";
import { businessInformationFromWire, type BusinessInformation } from "./businessInfoWire";

export type { BusinessInformation } from "./businessInfoWire";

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
        const info = businessInformationFromWire(await api.apiJson("/api/v1/business-information"));
        // An answer that is not an object converts to null; throwing here sends it through the
        // same catch as a failed call.
        if (!info) throw invalidResponseError(200);
        set({ info, loading: false });
      } catch (error) {
        // info is left out, so details from an earlier load survive a failed one.
        set({ loading: false, error: failureMessage(error, "Business information unavailable.") });
      }
    },
  }));
}
