import type { LedgerlineState } from "../ledgerlineState";
import { followKey } from "../ledgerlineState";
import type { LoyaltyTier } from "../wallet/walletRecords";
import { newProfile, type ProfileRecord } from "./communityRecords";
import type { TankRecord } from "../tanks/tankRecords";
import { walletOf } from "../wallet/wallets";

export const avatarPresetIds = ["clownfish", "coral", "wave"] as const;
export type AvatarPresetId = (typeof avatarPresetIds)[number];

export function isAvatarPresetId(value: unknown): value is AvatarPresetId {
  return typeof value === "string" && (avatarPresetIds as readonly string[]).includes(value);
}

/** The stored profile, or the one a customer has before first editing it: their own name, nothing else. */
export function profileOf(state: LedgerlineState, customerId: string): ProfileRecord | undefined {
  const stored = state.profiles.get(customerId);
  if (stored) return stored;
  const customer = state.customers.get(customerId);
  if (!customer) return undefined;
  return newProfile(customerId, customer.displayName);
}

export const isFollowing = (state: LedgerlineState, followerId: string, followeeId: string) =>
  state.follows.has(followKey(followerId, followeeId));

/** The tanks of `ownerId` the viewer may see: public ones, the followers' ones to a follower, all to the owner. */
export function sharedTanks(state: LedgerlineState, ownerId: string, viewerId: string): TankRecord[] {
  const follower = isFollowing(state, viewerId, ownerId);
  return [...state.tanks.values()].filter(
    (tank) =>
      tank.customerId === ownerId &&
      !tank.deleted &&
      (viewerId === ownerId || tank.visibility === "public" || (follower && tank.visibility === "followers")),
  );
}

/** The tier as the community shows it: "Gold", "Silver", "Bronze". */
const tierBadge = (tier: LoyaltyTier) => `${tier.charAt(0).toUpperCase()}${tier.slice(1)}`;

/** The profile as `viewerId` may see it; a member always sees everything of their own. */
export function profileWire(state: LedgerlineState, profile: ProfileRecord, viewerId: string) {
  const own = profile.customerId === viewerId;
  const avatarShown = own || profile.showAvatar;
  return {
    customer_id: profile.customerId,
    display_name: own || profile.showDisplayName ? profile.displayName : null,
    avatar_url: avatarShown ? profile.avatarUrl : null,
    avatar_preset: avatarShown ? profile.avatarPreset : null,
    has_uploaded_avatar: avatarShown && profile.uploadedAvatar !== null,
    tier_badge: own || profile.showTierBadge ? tierBadge(walletOf(state, profile.customerId).tier) : null,
    tanks: sharedTanks(state, profile.customerId, viewerId).map((tank) => ({
      id: tank.id,
      name: tank.name,
      visibility: tank.visibility,
    })),
    followed_by_viewer: isFollowing(state, viewerId, profile.customerId),
  };
}
