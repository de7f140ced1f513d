/*
 * Maps each MyReef screen name to a lazily imported component, so a screen's code is fetched when
 * it is first rendered, not at start.
 */
import { lazy } from "react";
import type { ScreenTable } from "../lib/screenTable";

export const myreefScreens = {
  home: { screen: lazy(() => import("./ReefHomeScreen")) },
  "tank-selector": { screen: lazy(() => import("./selector/TankSelectorScreen")) },
  "tank-log": { screen: lazy(() => import("./tankLog/TankLogScreen")) },
  wallet: { screen: lazy(() => import("./WalletScreen")) },
} satisfies ScreenTable;

/**
 * Declaration merging adds this table's type to the shared interface, with no import from there
 * back to this feature.
 */
declare module "../lib/screenTable" {
  interface FeatureScreenTables {
    myreef: typeof myreefScreens;
  }
}
