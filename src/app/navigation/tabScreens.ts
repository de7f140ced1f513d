import { arenaScreens } from "../../arena/arenaScreens";
import { communityScreens } from "../../community/communityScreens";
import type { ScreenTable } from "../../lib/screenTable";
import { myreefScreens } from "../../myreef/myreefScreens";
import { notificationsScreens } from "../../notifications/notificationsScreens";
import { servicesScreens } from "../../services/servicesScreens";
import { shopScreens } from "../../shop/shopScreens";
import { tideguideScreens } from "../../tideguide/tideguideScreens";

/** A tab: the navigation field that names its sub-screen, the sub-screen a tab-bar press shows, and its screens. */
interface TabScreens<Field extends string, Screens extends ScreenTable> {
  field: Field;
  first: keyof Screens & string;
  screens: Screens;
}

const tab = <Field extends string, Screens extends ScreenTable>(tabScreens: TabScreens<Field, Screens>) => tabScreens;

/** Every tab's screens, from the features' tables: the navigation, its snapshots and the screen host read this. */
export const tabScreens = {
  myreef: tab({ field: "reefSubScreen", first: "home", screens: myreefScreens }),
  tideguide: tab({ field: "tideGuideSubScreen", first: "browse", screens: tideguideScreens }),
  shop: tab({ field: "shopSubScreen", first: "categories", screens: { ...shopScreens, ...servicesScreens } }),
  arena: tab({ field: "arenaSubScreen", first: "selection", screens: arenaScreens }),
  community: tab({ field: "communitySubScreen", first: "profile", screens: { ...communityScreens, ...notificationsScreens } }),
};
