import type { ServiceDeps } from "../context";
import type { OrderRecord } from "./orderRecord";
import { changeWallet } from "../wallet/wallets";

/** What an expired order had redeemed goes back to the wallet it came from. */
export function refundRedemptions(deps: ServiceDeps, order: OrderRecord): void {
  if (order.loyaltyPointsRedeemed === 0 && order.storeCreditRedeemedCents === 0) return;
  changeWallet(deps.state, order.customerId, {
    pointsDelta: order.loyaltyPointsRedeemed,
    creditDeltaCents: order.storeCreditRedeemedCents,
    reason: "order_expired",
    occurredAt: new Date(deps.clock.now()).toISOString(),
  });
}
