/*
 * Names the two community screens and the selection each starts with; lazy holds back a screen's
 * module until its first render.
 */
import { lazy } from "react";
import type { ScreenTable } from "../lib/screenTable";
import type { FollowListMode, ProfileSubject } from "./profileSubject";

export const communityScreens = {
  profile: { screen: lazy(() => import("./ProfileScreen")), selection: { profileSubjectId: "me" as ProfileSubject } },
  list: {
    screen: lazy(() => import("./FollowListScreen")),
    selection: { followListSubjectId: "me" as ProfileSubject, followListMode: "following" as FollowListMode },
  },
} satisfies ScreenTable;

/**
 * Declaration merging adds this table's own type, which satisfies leaves unwidened, to the shared
 * interface.
 */
declare module "../lib/screenTable" {
  interface FeatureScreenTables {
    community: typeof communityScreens;
  }
}
