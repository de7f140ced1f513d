/*
 * Maps each shop screen's name to a component whose module is imported on first render, with the
 * starting selection for screens that need one. The casts widen null, so a selection can later
 * hold an id.
 */
import { lazy } from "react";
import type { ScreenTable } from "../lib/screenTable";

export const shopScreens = {
  categories: { screen: lazy(() => import("./screens/ShopCategoriesScreen")) },
  listing: { screen: lazy(() => import("./screens/ShopListingScreen")), selection: { selectedCategory: null as string | null } },
  detail: { screen: lazy(() => import("./screens/ProductDetailScreen")), selection: { selectedProductId: null as string | null } },
  wishlist: { screen: lazy(() => import("./screens/WishlistScreen")) },
  cart: { screen: lazy(() => import("./screens/CartScreen")) },
  checkout: { screen: lazy(() => import("./screens/CheckoutScreen")) },
  tracking: { screen: lazy(() => import("./screens/TrackingScreen")), selection: { activeOrderId: null as string | null } },
  history: { screen: lazy(() => import("./screens/HistoryScreen")) },
} satisfies ScreenTable;

/**
 * Merges the shop's table into the shared interface, so code typed by it knows these names.
 */
declare module "../lib/screenTable" {
  interface FeatureScreenTables {
    shop: typeof shopScreens;
  }
}
