/*
 * Puts the notification screen, loaded on first render, into a table and adds its type to
 * `FeatureScreenTables`.
 */
import { lazy } from "react";
import type { ScreenTable } from "../lib/screenTable";

/** Shown in the Community tab. */
export const notificationsScreens = {
  notifications: { screen: lazy(() => import("./NotificationScreen")) },
} satisfies ScreenTable;

declare module "../lib/screenTable" {
  interface FeatureScreenTables {
    notifications: typeof notificationsScreens;
  }
}
