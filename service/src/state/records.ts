// The records of the later areas share this core; each area adds its own fields as it is built.
import type { DeepLink, NotificationCategory } from "./notifications";


/** A record that belongs to one customer. */
export interface OwnedRecord {
  id: string;
  customerId: string;
  createdAt: string;
}

/** Who may see a tank on the community side; every tank the app makes is private. */
export type TankVisibility = "private" | "followers" | "public";

export interface TankRecord extends OwnedRecord {
  name: string;
  visibility: TankVisibility;
}
export type OrderRecord = OwnedRecord;
export type ClaimRecord = OwnedRecord;
export type SpecialOrderRecord = OwnedRecord;

/** One notice in a customer's inbox, kept as it was sent; `readAt` is set once. */
export interface NotificationRecord extends OwnedRecord {
  category: NotificationCategory;
  /** Words joined by "_", shown when there is no message. */
  kind: string;
  message: string | null;
  deepLink: DeepLink | null;
  readAt: string | null;
}

/** One wallet per customer. */
export interface WalletRecord {
  customerId: string;
}

/** One community profile per customer. */
export interface ProfileRecord {
  customerId: string;
  displayName: string;
  showDisplayName: boolean;
  /** An `https:` address the member chose, or null. */
  avatarUrl: string | null;
  /** A preset icon's id; set through the app it is one of today's three, older profiles may hold another. */
  avatarPreset: string | null;
  /** The uploaded image; kept as base64 so the state stays plain JSON. */
  uploadedAvatar: { mediaType: string; base64: string } | null;
  showAvatar: boolean;
  /** The loyalty tier as the community shows it ("Gold", "Silver", …), or null for none. */
  tierBadge: string | null;
  showTierBadge: boolean;
}

/** One member following another. */
export interface FollowRecord {
  followerId: string;
  followeeId: string;
  createdAt: string;
}

/** Auctions belong to the shop, not to a customer. */
export interface AuctionRecord {
  id: string;
  createdAt: string;
}
