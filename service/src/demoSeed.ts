import type { SeedData } from "./ledgerlineState";
import { auctions } from "./auctions/auctionSeed";
import { businessInformation } from "./catalogue/businessInformationSeed";
import { follows, profiles } from "./community/communitySeed";
import { customers } from "./auth/customerSeed";
import { orders } from "./orders/orderSeed";
import { claims, specialOrders } from "./customerCare/customerCareSeed";
import { notifications } from "./notifications/notificationSeed";
import { products } from "./catalogue/productSeed";
import { reviews } from "./catalogue/reviewSeed";
import { photoReferences } from "./tideguide/photoReferenceSeed";
import { speciesGuides } from "./tideguide/speciesSeed";
import { unapprovedGuides } from "./tideguide/species/unapproved";
import { tanks } from "./tanks/tankSeed";
import { tankTargets } from "./tanks/tankTargetsSeed";
import { wallets } from "./wallet/walletSeed";
import { wishlist } from "./catalogue/wishlistSeed";

/** The demo shop every local run and test starts from unless it passes its own seed. */
export const demoSeed: SeedData = { customers, businessInformation, speciesGuides, products, tanks, tankTargets, wallets, wishlist, notifications, profiles, follows, unapprovedSpeciesGuides: unapprovedGuides, photoReferences, auctions, claims, specialOrders, orders, reviews };
