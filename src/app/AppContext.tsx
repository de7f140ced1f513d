import { createContext, useContext, type ReactNode } from "react";
import type { AppParts, GateParts } from "./appParts";

const GateContext = createContext<GateParts | null>(null);
const AppContext = createContext<AppParts | null>(null);

/** Gives the gate and the start-up work their parts; the screens behind the gate wait for an <AppProvider>. */
export function GateProvider({ parts, children }: { parts: GateParts; children: ReactNode }) {
  return <GateContext.Provider value={parts}>{children}</GateContext.Provider>;
}

/** Gives the whole app to the screens, and to the gate as well. */
export function AppProvider({ parts, children }: { parts: AppParts; children: ReactNode }) {
  return (
    <GateContext.Provider value={parts}>
      <AppContext.Provider value={parts}>{children}</AppContext.Provider>
    </GateContext.Provider>
  );
}

export function useGateParts(): GateParts {
  const parts = useContext(GateContext);
  if (!parts) throw new Error("useGateParts needs a <GateProvider> or an <AppProvider> above it.");
  return parts;
}

export function useApp(): AppParts {
  const parts = useContext(AppContext);
  if (!parts) throw new Error("useApp needs an <AppProvider> above it.");
  return parts;
}
