import { createContext, useContext, type ReactNode } from "react";
import type { AppServices, GateServices } from "./appServices";

const GateContext = createContext<GateServices | null>(null);
const AppContext = createContext<AppServices | null>(null);

/** Gives the gate and the start-up work their services; the screens behind the gate wait for an <AppProvider>. */
export function GateProvider({ services, children }: { services: GateServices; children: ReactNode }) {
  return <GateContext.Provider value={services}>{children}</GateContext.Provider>;
}

/** Gives the whole app to the screens, and to the gate as well. */
export function AppProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <GateContext.Provider value={services}>
      <AppContext.Provider value={services}>{children}</AppContext.Provider>
    </GateContext.Provider>
  );
}

export function useGateServices(): GateServices {
  const services = useContext(GateContext);
  if (!services) throw new Error("useGateServices needs a <GateProvider> or an <AppProvider> above it.");
  return services;
}

export function useApp(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error("useApp needs an <AppProvider> above it.");
  return services;
}
