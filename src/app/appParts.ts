import type { AccessCore } from "../access/accessCore";
import type { AccessStore } from "../access/gate/accessStore";
import type { BusinessInfoStore } from "../access/gate/businessInfoStore";
import type { CommunityStore } from "../community/communityStore";
import type { CustomerServiceActions } from "../services/customerServiceActions";
import type { AuctionStore } from "../arena/auctionStore";
import type { AppConfig } from "../config";
import type { ReefActions } from "../myreef/reefActions";
import type { WalletStore } from "../myreef/walletStore";
import type { TankStore } from "../myreef/tankStore";
import type { TankLogStore } from "../myreef/tankLog/tankLogStore";
import type { NotificationStore } from "../notifications/notificationStore";
import type { Platform } from "../platform/types";
import type { ProductCatalogue } from "../catalogue/productCatalogue";
import type { CompatibilityCheck } from "../compatibility/compatibility";
import type { ActiveTank } from "../shop/activeTank";
import type { ShopStore } from "../shop/shopStore";
import type { WishlistStore } from "../shop/wishlist/wishlistStore";
import type { TideGuideActions } from "../tideguide/tideGuideActions";
import type { SpeciesStore } from "../catalogue/speciesStore";
import type { NavigationStore } from "./navigation/navigationTypes";

/** What the gate and the start-up work need, made at start; the first screen's script carries only these. */
export interface GateParts {
  platform: Platform;
  config: AppConfig;
  core: AccessCore;
  access: AccessStore;
  businessInfo: BusinessInfoStore;
  /** The whole app, made on the first call (after unlock) from a module fetched then; the same every call. */
  loadAppParts(): Promise<AppParts>;
}

/** Everything the screens share, made once per start of the app. */
export interface AppParts extends GateParts {
  /** Where the app stands; made with the tab screens, so the gate's script carries none of their tables. */
  navigation: NavigationStore;
  /** The product list loaded at unlock, looked up by cart, checkout, wishlist and orders. */
  products: ProductCatalogue;
  shop: ShopStore;
  wishlist: WishlistStore;
  /** The species guide, loaded at unlock and by TideGuide's first screen, and its stand-in species. */
  species: SpeciesStore;
  /** TideGuide's questions, photo identification and morph proposals. */
  tideGuideActions: TideGuideActions;
  /** The virtual tanks, restored from storage at creation and kept in step with the service's records. */
  tanks: TankStore;
  /** Changes to the tanks' records on the service, then on the phone. */
  reef: ReefActions;
  /** The tanks' active one, for the shop; kept by `tanks`. */
  activeTank: ActiveTank;
  /** The service's verdict on a species in a tank, for the cart. */
  checkCompatibility: CompatibilityCheck;
  wallet: WalletStore;
  /** Every tank's water readings as the service last sent them; not kept across restarts. */
  tankLog: TankLogStore;
  /** Auctions as the service last listed them; not kept across restarts. */
  arena: AuctionStore;
  /** The claims and special orders, asked for whenever their screen opens. */
  customerServices: CustomerServiceActions;
  /** Member profiles and follow lists as loaded; nothing of it is kept across restarts. */
  community: CommunityStore;
  /** The notification switches (restored from storage at creation) and the inbox. */
  notifications: NotificationStore;
}
