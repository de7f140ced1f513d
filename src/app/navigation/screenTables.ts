/*
 * Gathers the features' screen tables under their feature names and merges, for a given tab, those
 * that `tabLayout` lists for it.
 */
import { arenaScreens } from "../../arena/arenaScreens";
import { communityScreens } from "../../community/communityScreens";
import type { FeatureScreenTables, ScreenTable } from "../../lib/screenTable";
import { myreefScreens } from "../../myreef/myreefScreens";
import { notificationsScreens } from "../../notifications/notificationsScreens";
import { servicesScreens } from "../../services/servicesScreens";
import { shopScreens } from "../../shop/shopScreens";
import { tideguideScreens } from "../../tideguide/tideguideScreens";
import type { TabId } from "./navigationTypes";
import { tabLayout } from "./tabLayout";

const screenTables: FeatureScreenTables = {
  myreef: myreefScreens,
  tideguide: tideguideScreens,
  shop: shopScreens,
  services: servicesScreens,
  arena: arenaScreens,
  community: communityScreens,
  notifications: notificationsScreens,
};

/** Every sub-screen of a tab, from the tables of the features it shows. */
export function tabScreens(tab: TabId): ScreenTable {
  // Merging into a fresh object leaves the shared tables unchanged. The features' order matters
  // when two tables use the same sub-screen name: for "shop", an entry from services would replace
  // the one from shop.
  return Object.assign({}, ...tabLayout[tab].features.map((feature) => screenTables[feature]));
}
