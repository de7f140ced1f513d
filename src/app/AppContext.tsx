import { createContext, useContext, type ReactNode } from "react";
import type { AppServices } from "./createApp";

const AppContext = createContext<AppServices | null>(null);

export function AppProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppContext.Provider value={services}>{children}</AppContext.Provider>;
}

export function useApp(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error("useApp needs an <AppProvider> above it.");
  return services;
}
