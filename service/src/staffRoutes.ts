/*
 * Joins the areas' staff routes into a single Hono app. Each area's builder receives the combined
 * `staff` controls, and all but the wishlist one also receive `deps`. Everything is mounted at
 * `/`, so a route's path is exactly what its area declares, with no prefix added here.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "./context";
import { staffAuctionRoutes } from "./auctions/auctionStaffRoutes";
import { staffAuthRoutes } from "./auth/authStaffRoutes";
import { staffWishlistRoutes } from "./catalogue/wishlistStaffRoutes";
import { staffCustomerCareRoutes } from "./customerCare/customerCareStaffRoutes";
import { staffFaultRoutes } from "./http/faultStaffRoutes";
import { staffNotificationRoutes } from "./notifications/notificationStaffRoutes";
import { staffOrderRoutes } from "./orders/orderStaffRoutes";
import type { StaffControls } from "./staffControls";
import { staffTankRoutes } from "./tanks/tankStaffRoutes";
import { staffTideguideRoutes } from "./tideguide/tideguideStaffRoutes";
import { staffWalletRoutes } from "./wallet/walletStaffRoutes";

/** The controls over HTTP, each area's under /staff/; the app mounts `requireStaff` in front of them, ahead of everything else. */
export function staffRoutes(deps: ServiceDeps, staff: StaffControls): Hono<AppEnv> {
  // Hono tries handlers in the order they were registered, so if two areas declared the same
  // method and path, the one mounted earlier would answer. A new area needs paths that no area
  // above it already matches.
  return new Hono<AppEnv>()
    .route("/", staffAuthRoutes(deps, staff))
    .route("/", staffFaultRoutes(deps, staff))
    .route("/", staffNotificationRoutes(deps, staff))
    .route("/", staffTankRoutes(deps, staff))
    .route("/", staffWalletRoutes(deps, staff))
    .route("/", staffWishlistRoutes(staff))
    .route("/", staffAuctionRoutes(deps, staff))
    .route("/", staffCustomerCareRoutes(deps, staff))
    .route("/", staffTideguideRoutes(deps, staff))
    .route("/", staffOrderRoutes(deps, staff));
}
