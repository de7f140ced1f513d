/*
 * Maps each tab's sub-screen names to the components that draw them, wrapping each component in
 * `lazy` so that its module is fetched when it is first rendered. `currentScreen` picks the active
 * tab's table and looks the sub-screen up in it. `ScreenHost` then renders the result inside a
 * `Suspense`, which covers the wait while the import is pending. A null entry takes the same path
 * and leaves the content area empty above the tab bar.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import type {
  ArenaSubScreen,
  CommunitySubScreen,
  ReefSubScreen,
  ShopSubScreen,
  TabId,
  TideGuideSubScreen,
} from "./navigation/navigationTypes";

/** A screen loaded on first use, so the first screen of the app carries only the gate and the shell. */
export type LazyScreen = LazyExoticComponent<ComponentType>;

/** One table per tab, from sub-screen to screen; null where the screen is not built yet. */
export interface ScreenTables {
  myreef: Record<ReefSubScreen, LazyScreen | null>;
  tideguide: Record<TideGuideSubScreen, LazyScreen | null>;
  shop: Record<ShopSubScreen, LazyScreen | null>;
  arena: Record<ArenaSubScreen, LazyScreen | null>;
  community: Record<CommunitySubScreen, LazyScreen | null>;
}

/**
 * Two type checks guard this object: the annotation demands an entry, loader or null, for each
 * sub-screen name of a tab, and the `satisfies` clause demands a table for each `TabId`. The
 * `lazy` calls belong at module level, because one made during a render would yield a new
 * component type each time and remount its screen. `lazy` reads the default export of the module
 * it loads.
 */
export const screenTables: ScreenTables = {
  myreef: {
    home: lazy(() => import("../myreef/TankViewScreen")),
    "tank-selector": null,
    "tank-log": null,
    wallet: lazy(() => import("../myreef/WalletScreen")),
  },
  tideguide: {
    browse: lazy(() => import("../tideguide/BrowseScreen")),
    detail: lazy(() => import("../tideguide/SpeciesDetailScreen")),
    camera: lazy(() => import("../tideguide/photoId/PhotoIdScreen")),
    chat: lazy(() => import("../tideguide/assistance/AssistanceChatScreen")),
    contribute: lazy(() => import("../tideguide/contribute/ContributeScreen")),
  },
  shop: {
    categories: lazy(() => import("../shop/screens/ShopCategoriesScreen")),
    listing: lazy(() => import("../shop/screens/ShopListingScreen")),
    detail: lazy(() => import("../shop/screens/ProductDetailScreen")),
    wishlist: lazy(() => import("../shop/screens/WishlistScreen")),
    cart: lazy(() => import("../shop/screens/CartScreen")),
    checkout: lazy(() => import("../shop/screens/CheckoutScreen")),
    tracking: lazy(() => import("../shop/screens/TrackingScreen")),
    history: lazy(() => import("../shop/screens/HistoryScreen")),
    services: lazy(() => import("../services/ServicesScreen")),
  },
  arena: {
    selection: lazy(() => import("../arena/AuctionListScreen")),
    auction: lazy(() => import("../arena/AuctionScreen")),
  },
  community: {
    profile: lazy(() => import("../community/ProfileScreen")),
    list: lazy(() => import("../community/FollowListScreen")),
    notifications: lazy(() => import("../notifications/NotificationScreen")),
  },
} satisfies Record<TabId, unknown>;
