/**
 * Defines the vocabulary of places in the app: tabs, sub-screens and link targets. The names are
 * constant arrays and the union types are derived from them, so a name added to an array joins its
 * type, and code can also check text against the list at run time.
 */
export const tabIds = ["myreef", "tideguide", "shop", "arena", "community"] as const;
export type TabId = (typeof tabIds)[number];

export const reefSubScreens = ["home", "tank-selector", "tank-log", "wallet"] as const;
export type ReefSubScreen = (typeof reefSubScreens)[number];

export const tideGuideSubScreens = ["browse", "detail", "camera", "chat", "contribute"] as const;
export type TideGuideSubScreen = (typeof tideGuideSubScreens)[number];

export const shopSubScreens = [
  "categories",
  "listing",
  "detail",
  "wishlist",
  "cart",
  "checkout",
  "tracking",
  "history",
  "services",
] as const;
export type ShopSubScreen = (typeof shopSubScreens)[number];

export const arenaSubScreens = ["selection", "auction"] as const;
export type ArenaSubScreen = (typeof arenaSubScreens)[number];

export const communitySubScreens = ["profile", "list", "notifications"] as const;
export type CommunitySubScreen = (typeof communitySubScreens)[number];

/** "me" or a customer identifier. */
export type ProfileSubject = string;
export type FollowListMode = "following" | "followers";

/** Where the app stands: every navigation field except the history. */
export interface NavigationSnapshot {
  activeTab: TabId;
  /**
   * Each tab has its own sub-screen field, which keeps its value while another tab is active.
   */
  reefSubScreen: ReefSubScreen;
  tideGuideSubScreen: TideGuideSubScreen;
  selectedSpeciesId: string | null;
  tideGuideAssistanceContextId: string | null;
  shopSubScreen: ShopSubScreen;
  selectedCategory: string | null;
  selectedProductId: string | null;
  activeOrderId: string | null;
  arenaSubScreen: ArenaSubScreen;
  selectedAuctionId: string | null;
  communitySubScreen: CommunitySubScreen;
  profileSubjectId: ProfileSubject;
  followListSubjectId: ProfileSubject;
  followListMode: FollowListMode;
}

/**
 * A name added here passes the link parser, but also needs a case in the navigation store's
 * targetPlace, or opening it does nothing.
 */
export const navigationTargets = ["order", "auction", "tank_log", "loyalty", "security_settings"] as const;
export type NavigationTarget = (typeof navigationTargets)[number];

/**
 * Exact, case-sensitive match; the cast is needed because the tuple's own `includes` accepts only
 * its members.
 */
export function isNavigationTarget(text: string): text is NavigationTarget {
  return (navigationTargets as readonly string[]).includes(text);
}
