import { createStore, type StoreApi } from "zustand/vanilla";
import { registerDevice, type RegistrationDeps, type RegistrationResult } from "./registerDevice";
import { type BindingCore, verifyBinding } from "./verifyBinding";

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
  /** Asks the service whether this installation is bound, and takes its answer as the status. */
  checkBinding(): Promise<void>;
  /** Binds this installation to the customer with the normalised number; a failure's message becomes the error. */
  register(mobileNumber: string): Promise<RegistrationResult>;
}

/** What the gate's exchanges need of the access core. */
export type GateExchanges = BindingCore & RegistrationDeps;

export type AccessStore = StoreApi<AccessState>;

export const accessMessages = {
  checkFailed: "Could not verify this installation. Check your connection and try again.",
  authorisationLost: "This installation is no longer authorized. Ask staff to rebind or replace the device.",
} as const;

export function createAccessStore(core: GateExchanges): AccessStore {
  return createStore<AccessState>()((set) => ({
    status: "checking",
    error: null,
    phone: null,
    setStatus: (status) => set({ status }),
    setPhone: (phone) => set({ phone }),
    setError: (error) => set({ error }),
    reset: () => set({ status: "unverified", error: null, phone: null }),
    checkBinding: async () => {
      const result = await verifyBinding(core);
      set({
        error: result.unavailable ? accessMessages.checkFailed : null,
        status: result.unavailable ? "checking" : result.bound ? "bound" : "unverified",
      });
    },
    register: async (mobileNumber) => {
      const result = await registerDevice(core, mobileNumber);
      if (result.outcome === "unavailable") set({ error: result.message });
      else set({ phone: mobileNumber, status: result.outcome === "bound" ? "bound" : "landing-new" });
      return result;
    },
  }));
}
