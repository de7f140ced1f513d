/*
 * Builds the stores and actions behind the tab screens and joins them with the gate's parts into
 * one object. They all talk to the service through the gate's own `core.api`, so a final 401 met
 * by any of them reaches the listener that useAuthorisationLoss puts on it. Products and tanks are
 * made first, because other parts are built from those same instances.
 */
import { createAuctionStore } from "../arena/auctionStore";
import { createCommunityStore } from "../community/communityStore";
import { createWalletStore } from "../myreef/walletStore";
import { createReefActions } from "../myreef/reefActions";
import { createCustomerServiceActions } from "../services/customerServiceActions";
import { checkCompatibility } from "../myreef/tankApi";
import { createTankStore, selectActiveTank } from "../myreef/tankStore";
import { createTankLogStore } from "../myreef/tankLog/tankLogStore";
import { createNotificationStore } from "../notifications/notificationStore";
import { createProductCatalogue } from "../catalogue/productCatalogue";
import { createShopStore } from "../shop/shopStore";
import { createWishlistStore } from "../shop/wishlist/wishlistStore";
import { createTideGuideActions } from "../tideguide/tideGuideActions";
import { createSpeciesStore } from "../catalogue/speciesStore";
import type { ActiveTank } from "../shop/activeTank";
import type { AppParts, GateParts } from "./appParts";
import { createNavigationStore } from "./navigation/navigationStore";

/**
 * The stores of the tab screens, made on top of the gate's parts. The app imports this module
 * only once unlocked, so none of it weighs on the first screen.
 */
export function completeApp(gate: GateParts): AppParts {
  const { platform, config, core } = gate;
  // One catalogue for both the shop and `parts.products`: what the bound work loads into it is
  // what the shop looks up.
  const products = createProductCatalogue(core.api);
  const tanks = createTankStore({ platform, api: core.api });
  // The active tank is worked out from the tank store at each `get`, so no second copy can fall
  // out of step. Listeners are passed straight to the tank store, with no filter here for changes
  // of the active tank alone.
  const activeTank: ActiveTank = { get: () => selectActiveTank(tanks.getState()), subscribe: (listener) => tanks.subscribe(listener) };
  const parts: AppParts = {
    ...gate,
    // Must follow the spread, which would otherwise put the gate's loader back. It reads `parts`
    // only when called, by which time the constant is set, and gives this same object.
    loadAppParts: () => Promise.resolve(parts),
    navigation: createNavigationStore(),
    products,
    shop: createShopStore({ platform, api: core.api, catalogue: products, activeTank, paymentDomain: config.paymentDomain }),
    wishlist: createWishlistStore(core.api, platform.random),
    species: createSpeciesStore(core.api),
    tideGuideActions: createTideGuideActions(core.api, platform.random),
    tanks,
    reef: createReefActions({ api: core.api, tanks }),
    activeTank,
    // Binds the service connection, so the cart needs to pass only the tank's service id and the
    // species.
    checkCompatibility: (tankServerId, speciesId) => checkCompatibility(core.api, tankServerId, speciesId),
    wallet: createWalletStore(core.api),
    tankLog: createTankLogStore({ api: core.api, platform }),
    arena: createAuctionStore({
      api: core.api,
      preferences: platform.preferences,
      random: platform.random,
      paymentDomain: config.paymentDomain,
    }),
    customerServices: createCustomerServiceActions({
      api: core.api,
      random: platform.random,
      browser: platform.browser,
      paymentDomain: config.paymentDomain,
    }),
    community: createCommunityStore(core.api),
    notifications: createNotificationStore(core.api, platform.localStore),
  };
  return parts;
}
