/*
 * Supplies the tab bar's buttons: `TabBar` draws one per entry, marks the one whose id equals the
 * active tab, and passes the id to `switchTab` on a press.
 */
import type { ComponentType } from "react";
import type { IconProps } from "../ui/icons/IconFrame";
import { BagIcon, BookmarkIcon, PeopleIcon, TrophyIcon, WaveIcon } from "../ui/icons/tabIcons";
import type { TabId } from "../navigation/navigationTypes";

export interface TabEntry {
  id: TabId;
  label: string;
  /**
   * The component, not an element, so that `TabBar` sets size and class.
   */
  Icon: ComponentType<IconProps>;
}

/** The tabs in display order, left to right. */
export const tabList: readonly TabEntry[] = [
  { id: "myreef", label: "MyReef", Icon: WaveIcon },
  { id: "tideguide", label: "TideGuide", Icon: BookmarkIcon },
  { id: "shop", label: "Shop", Icon: BagIcon },
  { id: "arena", label: "Arena", Icon: TrophyIcon },
  { id: "community", label: "Community", Icon: PeopleIcon },
];
