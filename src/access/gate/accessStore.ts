import { createStore, type StoreApi } from "zustand/vanilla";

export type AccessStatus = "checking" | "bound" | "unverified" | "landing-new";

export interface AccessState {
  status: AccessStatus;
  /** A message the gate shows. */
  error: string | null;
  /** The normalised number last used successfully on the unlock screen. */
  phone: string | null;
  setStatus(status: AccessStatus): void;
  setPhone(phone: string): void;
  setError(error: string | null): void;
  /** Back to the unlock screen with nothing remembered. */
  reset(): void;
}

export type AccessStore = StoreApi<AccessState>;

export const accessMessages = {
  checkFailed: "Could not verify this installation. Check your connection and try again.",
  authorisationLost: "This installation is no longer authorized. Ask staff to rebind or replace the device.",
} as const;

export function createAccessStore(): AccessStore {
  return createStore<AccessState>()((set) => ({
    status: "checking",
    error: null,
    phone: null,
    setStatus: (status) => set({ status }),
    setPhone: (phone) => set({ phone }),
    setError: (error) => set({ error }),
    reset: () => set({ status: "unverified", error: null, phone: null }),
  }));
}
