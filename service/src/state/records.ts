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

/** One species in one tank: the service keeps a single record per pair and sets its quantity. */
export interface InhabitantRecord {
  id: string;
  speciesId: string;
  quantity: number;
}

export interface ReadingRecord {
  id: string;
  metric: string;
  value: number;
  observedAt: string;
}

export interface TankRecord extends OwnedRecord {
  name: string;
  visibility: TankVisibility;
  tankType: string | null;
  maintenanceDueAt: string | null;
  /** Known to the service only (set by staff); the volume rule is skipped without it. */
  volumeLitres: number | null;
  inhabitants: InhabitantRecord[];
  /** Oldest first. */
  readings: ReadingRecord[];
  /** A deleted tank is kept as a marker, so that a repeated delete still answers 204. */
  deleted: boolean;
  /** Inhabitants once in this tank and since removed, for the same reason. */
  removedInhabitantIds: string[];
}
export type { OrderRecord } from "./orders";
export type { ClaimRecord, SpecialOrderRecord } from "./customerServices";

/** One notice in a customer's inbox, kept as it was sent; `readAt` is set once. */
export interface NotificationRecord extends OwnedRecord {
  category: NotificationCategory;
  /** Words joined by "_", shown when there is no message. */
  kind: string;
  message: string | null;
  deepLink: DeepLink | null;
  readAt: string | null;
}

export type LoyaltyTier = "bronze" | "silver" | "gold";

export interface PointsActivity {
  id: string;
  pointsDelta: number;
  reason: string;
  occurredAt: string;
}

/** Store credit is kept in whole cents, so sums stay exact; the wire carries rand as decimal text. */
export interface CreditActivity {
  id: string;
  amountDeltaCents: number;
  reason: string;
  occurredAt: string;
}

/** One wallet per customer; a customer without one has bronze, zeros and no activity. */
export interface WalletRecord {
  customerId: string;
  tier: LoyaltyTier;
  points: number;
  creditCents: number;
  qualifyingSpendCents: number;
  /** Points earned per rand of qualifying spend. */
  earnRate: number;
  /** Newest first, as answered. */
  pointsHistory: PointsActivity[];
  creditHistory: CreditActivity[];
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
  /** Whether others see the member's loyalty tier, which is the wallet's. */
  showTierBadge: boolean;
}

/** One member following another. */
export interface FollowRecord {
  followerId: string;
  followeeId: string;
  createdAt: string;
}

export type { AuctionRecord } from "./auctions";
