/*
 * Builds one flat object of staff operations by calling each area's factory with the same `deps`
 * and spreading the results together. The combined interface extends each area's own, so the
 * compiler reports a required control that no factory supplies. Code that takes `StaffControls`
 * can therefore call a control without knowing its area.
 */
import type { ServiceDeps } from "./context";
import { type AuctionStaffControls, createAuctionStaffControls } from "./auctions/auctionStaffControls";
import { type AuthStaffControls, createAuthStaffControls } from "./auth/authStaffControls";
import { createWishlistStaffControls, type WishlistStaffControls } from "./catalogue/wishlistStaffControls";
import { createCustomerCareStaffControls, type CustomerCareStaffControls } from "./customerCare/customerCareStaffControls";
import { createFaultStaffControls, type FaultStaffControls } from "./http/faultStaffControls";
import { createNotificationStaffControls, type NotificationStaffControls } from "./notifications/notificationStaffControls";
import { createOrderControls, type OrderControls } from "./orders/orderStaffControls";
import { createTankStaffControls, type TankStaffControls } from "./tanks/tankStaffControls";
import { createTideGuideStaffControls, type TideGuideStaffControls } from "./tideguide/tideguideStaffControls";
import { createWalletStaffControls, type WalletStaffControls } from "./wallet/walletStaffControls";

/** What staff in the shop can do, gathered from every area; the same controls are served over HTTP under /staff/. */
export interface StaffControls
  extends AuthStaffControls,
    FaultStaffControls,
    NotificationStaffControls,
    TankStaffControls,
    WalletStaffControls,
    WishlistStaffControls,
    AuctionStaffControls,
    CustomerCareStaffControls,
    TideGuideStaffControls,
    OrderControls {}

/**
 * Control names must be unique across the areas: where two factories return the same key, the
 * later spread replaces the earlier one at run time. Spreading copies own properties only, so a
 * factory has to return its controls as such, not as methods on a class prototype.
 */
export function createStaffControls(deps: ServiceDeps): StaffControls {
  return {
    ...createAuthStaffControls(deps),
    ...createFaultStaffControls(deps),
    ...createTankStaffControls(deps),
    ...createWalletStaffControls(deps),
    ...createWishlistStaffControls(deps),
    ...createNotificationStaffControls(deps),
    ...createAuctionStaffControls(deps),
    ...createCustomerCareStaffControls(deps),
    ...createTideGuideStaffControls(deps),
    ...createOrderControls(deps),
  };
}
