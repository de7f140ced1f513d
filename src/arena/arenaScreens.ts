/*
 * Maps the arena's screen names to components loaded on demand, and adds the table's type to the
 * shared screen tables by declaration merging.
 */
import { lazy } from "react";
import type { ScreenTable } from "../lib/screenTable";

export const arenaScreens = {
  selection: { screen: lazy(() => import("./AuctionListScreen")) },
  auction: { screen: lazy(() => import("./AuctionScreen")), selection: { selectedAuctionId: null as string | null } },
} satisfies ScreenTable;

declare module "../lib/screenTable" {
  interface FeatureScreenTables {
    arena: typeof arenaScreens;
  }
}
