/*
 * Lists the feature's screens with the selection each one needs, and adds the table's type to the
 * shared screen tables. Each screen's module loads when it is first rendered.
 */
import { lazy } from "react";
import type { ScreenTable } from "../lib/screenTable";

export const tideguideScreens = {
  browse: { screen: lazy(() => import("./BrowseScreen")) },
  detail: { screen: lazy(() => import("./SpeciesDetailScreen")), selection: { selectedSpeciesId: null as string | null } },
  camera: { screen: lazy(() => import("./photoId/PhotoIdScreen")) },
  // The photo identification the chat asks about, when it was opened from one.
  chat: {
    screen: lazy(() => import("./assistance/AssistanceChatScreen")),
    selection: { tideGuideAssistanceContextId: null as string | null },
  },
  contribute: { screen: lazy(() => import("./contribute/ContributeScreen")) },
} satisfies ScreenTable;

/**
 * Merges into the shared interface; types only, nothing runs.
 */
declare module "../lib/screenTable" {
  interface FeatureScreenTables {
    tideguide: typeof tideguideScreens;
  }
}
