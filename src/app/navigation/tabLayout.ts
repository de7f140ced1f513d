import type { FeatureScreenTables, ScreenName } from "../../lib/screenTable";

type Feature = keyof FeatureScreenTables;

/** A tab: the navigation field that names its sub-screen, the features whose screens it shows, and the one a tab-bar press shows. */
interface TabLayout<Field extends string, Features extends Feature> {
  field: Field;
  features: readonly Features[];
  first: ScreenName<FeatureScreenTables[Features]>;
}

const tab = <Field extends string, Features extends Feature>(layout: TabLayout<Field, Features>) => layout;

export const tabLayout = {
  myreef: tab({ field: "reefSubScreen", features: ["myreef"], first: "home" }),
  tideguide: tab({ field: "tideGuideSubScreen", features: ["tideguide"], first: "browse" }),
  shop: tab({ field: "shopSubScreen", features: ["shop", "services"], first: "categories" }),
  arena: tab({ field: "arenaSubScreen", features: ["arena"], first: "selection" }),
  community: tab({ field: "communitySubScreen", features: ["community", "notifications"], first: "profile" }),
};

/** The tab the app opens on. */
export const startTab = "myreef" satisfies keyof typeof tabLayout;
