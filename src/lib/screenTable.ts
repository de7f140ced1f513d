import type { ComponentType, LazyExoticComponent } from "react";

/** A screen loaded on first use, so the first screen of the app carries only the gate and the shell. */
export type LazyScreen = LazyExoticComponent<ComponentType>;

/**
 * One sub-screen of a tab: what it shows, and the navigation fields it reads with the values they
 * start from. The fields are part of every navigation snapshot, so back returns to them too.
 */
export interface ScreenEntry {
  screen: LazyScreen;
  selection?: Readonly<Record<string, unknown>>;
}

/** A feature's sub-screens by name; the app puts each feature's table under its tab. */
export type ScreenTable = Readonly<Record<string, ScreenEntry>>;

/**
 * Every feature's screen table by feature, each added by the table's own file. The navigation's
 * types are read from here rather than from the tables, whose screens depend on the navigation.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the tables' declarations
export interface FeatureScreenTables {}

/** The sub-screen names of one or more tables. */
export type ScreenName<Tables> = Tables extends unknown ? keyof Tables & string : never;
