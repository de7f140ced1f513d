/*
 * Registers the services screen, whose code loads on first render, and adds its table to the
 * shared types.
 */
import { lazy } from "react";
import type { ScreenTable } from "../lib/screenTable";

/** Shown in the Shop tab. */
export const servicesScreens = {
  services: { screen: lazy(() => import("./ServicesScreen")) },
} satisfies ScreenTable;

declare module "../lib/screenTable" {
  interface FeatureScreenTables {
    services: typeof servicesScreens;
  }
}
