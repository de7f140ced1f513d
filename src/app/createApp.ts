import { createAccessCore, type AccessCore } from "../access/accessCore";
import { createAccessStore, type AccessStore } from "../access/gate/accessStore";
import { createBusinessInfoStore, type BusinessInfoStore } from "../access/gate/businessInfoStore";
import { createCommunityStore, type CommunityStore } from "../community/communityStore";
import { createAuctionStore, type AuctionStore } from "../arena/auctionStore";
import type { AppConfig } from "../config";
import { createLoyaltyStore, type LoyaltyStore } from "../myreef/loyaltyStore";
import { createTankStore, type TankStore } from "../myreef/tankStore";
import { createNotificationStore, type NotificationStore } from "../notifications/notificationStore";
import type { Platform } from "../platform/types";
import { createProductCatalogue, type ProductCatalogue } from "../shop/catalogue/productCatalogue";
import { createShopStore, type ShopStore } from "../shop/shopStore";
import { createWishlistStore, type WishlistStore } from "../shop/wishlist/wishlistStore";
import { createGuideStore, type GuideStore } from "../tideguide/guideStore";
import { createSpeciesCatalogue, type SpeciesCatalogue } from "../tideguide/speciesCatalogue";
import { createNavigationStore, type NavigationStore } from "./navigation/navigationStore";

/** Everything the screens share, made once per start of the app. */
export interface AppServices {
  platform: Platform;
  config: AppConfig;
  core: AccessCore;
  access: AccessStore;
  businessInfo: BusinessInfoStore;
  navigation: NavigationStore;
  /** The product list loaded at unlock, looked up by cart, checkout, wishlist and orders. */
  products: ProductCatalogue;
  shop: ShopStore;
  wishlist: WishlistStore;
  /** The species guide, loaded by TideGuide's first screen, and its stand-in species. */
  species: SpeciesCatalogue;
  guide: GuideStore;
  /** The virtual tanks, restored from storage at creation and kept in step with the service's records. */
  tanks: TankStore;
  loyalty: LoyaltyStore;
  /** Auctions as the service last listed them; not kept across restarts. */
  arena: AuctionStore;
  /** Member profiles and follow lists as loaded; nothing of it is kept across restarts. */
  community: CommunityStore;
  /** The notification switches (restored from storage at creation) and the inbox. */
  notifications: NotificationStore;
}

export function createApp(platform: Platform, config: AppConfig): AppServices {
  const core = createAccessCore(platform, config);
  const species = createSpeciesCatalogue(core.api);
  const products = createProductCatalogue(core.api);
  const tanks = createTankStore({ platform, api: core.api });
  return {
    platform,
    config,
    core,
    access: createAccessStore(),
    businessInfo: createBusinessInfoStore(core.api),
    navigation: createNavigationStore(),
    products,
    shop: createShopStore({ platform, api: core.api, findProduct: products.findProduct, tanks, paymentDomain: config.paymentDomain }),
    wishlist: createWishlistStore(core.api, platform.random),
    species,
    guide: createGuideStore(() => species.loadSpeciesCatalogue()),
    tanks,
    loyalty: createLoyaltyStore(core.api),
    arena: createAuctionStore({
      api: core.api,
      preferences: platform.preferences,
      random: platform.random,
      paymentDomain: config.paymentDomain,
    }),
    community: createCommunityStore(core.api),
    notifications: createNotificationStore(core.api, platform.localStore),
  };
}
