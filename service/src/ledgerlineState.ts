import type { AuctionRecord } from "./auctions/auctionRecords";
import { type AuctionSeed, seededAuction } from "./auctions/seededAuction";
import type { Customer, Device } from "./auth/customers";
import type { TokenRecord } from "./auth/tokenRecords";
import type { BusinessInformationRecord } from "./catalogue/businessInformationRecord";
import type { ProductWireRecord } from "./catalogue/productSeed";
import type { ReviewRecord } from "./catalogue/reviewRecord";
import type { WishlistRecord } from "./catalogue/wishlistRecord";
import type { FollowRecord, ProfileRecord } from "./community/communityRecords";
import {
  type ClaimRecord,
  type ClaimSeed,
  type EvidenceRecord,
  seededClaim,
  seededSpecialOrder,
  type SpecialOrderRecord,
  type SpecialOrderSeed,
} from "./customerCare/customerCareRecords";
import type { ChaosState } from "./http/chaos";
import type { FaultRule } from "./http/faults";
import type { IdempotencyRecords } from "./http/idempotencyRecords";
import type { NotificationPreferences } from "./notifications/notificationPreferences";
import type { NotificationRecord } from "./notifications/notificationRecord";
import type { OrderRecord } from "./orders/orderRecord";
import type { CheckoutRecord } from "./payments/checkoutRecord";
import type { TankRecord } from "./tanks/tankRecords";
import type { TankTargets } from "./tanks/tankTargets";
import type { AssistanceThreadRecord, MorphContributionRecord, PhotoIdentificationRecord, PhotoReference } from "./tideguide/tideguideRecords";
import type { SpeciesGuideRecord } from "./tideguide/speciesSeed";
import type { WalletRecord } from "./wallet/walletRecords";

/** What a fresh service starts from. */
export interface SeedData {
  customers: readonly Customer[];
  notifications: readonly NotificationRecord[];
  profiles: readonly ProfileRecord[];
  follows: readonly FollowRecord[];
  businessInformation: BusinessInformationRecord;
  speciesGuides: readonly SpeciesGuideRecord[];
  products: readonly ProductWireRecord[];
  /** Guides staff have not approved: never listed, never quoted, but known by name. */
  unapprovedSpeciesGuides: readonly SpeciesGuideRecord[];
  photoReferences: readonly PhotoReference[];
  tanks: readonly TankRecord[];
  tankTargets: readonly { tankId: string; targets: TankTargets }[];
  wallets: readonly WalletRecord[];
  wishlist: readonly WishlistRecord[];
  reviews: readonly ReviewRecord[];
  /** Timed from the start of the service. */
  auctions: readonly AuctionSeed[];
  claims: readonly ClaimSeed[];
  specialOrders: readonly SpecialOrderSeed[];
  orders: readonly OrderRecord[];
}

/**
 * Everything the service keeps. Maps keep insertion order, which is the order lists are answered in.
 * Keys: customers, devices, tanks, orders, auctions, claims, special orders and notifications by
 * their id; wallets and profiles by customer id; species by `species_id`; tokens by the hash of
 * their text; idempotent answers by customer, then route and key; register attempts by number,
 * address, and number and device.
 * Checkouts and reviews by their id too.
 */
export interface LedgerlineState {
  customers: Map<string, Customer>;
  devices: Map<string, Device>;
  tokens: Map<string, TokenRecord>;
  registerAttempts: Map<string, number[]>;
  idempotency: IdempotencyRecords;
  faults: FaultRule[];
  businessInformation: BusinessInformationRecord;
  species: Map<string, SpeciesGuideRecord>;
  products: Map<string, ProductWireRecord>;
  tanks: Map<string, TankRecord>;
  /** By tank id; a tank without an entry has no targets. */
  tankTargets: Map<string, TankTargets>;
  /** By tank id: when the last out-of-range notice of each parameter went out. */
  readingAlerts: Map<string, Partial<Record<string, string>>>;
  orders: Map<string, OrderRecord>;
  checkouts: Map<string, CheckoutRecord>;
  reviews: Map<string, ReviewRecord>;
  wallets: Map<string, WalletRecord>;
  auctions: Map<string, AuctionRecord>;
  claims: Map<string, ClaimRecord>;
  /** Live-arrival evidence by storage key. */
  evidence: Map<string, EvidenceRecord>;
  specialOrders: Map<string, SpecialOrderRecord>;
  profiles: Map<string, ProfileRecord>;
  notifications: Map<string, NotificationRecord>;
  unapprovedSpecies: Map<string, SpeciesGuideRecord>;
  /** By species id. */
  photoReferences: Map<string, PhotoReference>;
  photoIdentifications: Map<string, PhotoIdentificationRecord>;
  /** In order of last activity, the most recent last. */
  assistanceThreads: Map<string, AssistanceThreadRecord>;
  morphContributions: Map<string, MorphContributionRecord>;
  /** Photo identifications, questions and morph proposals, each by customer id. */
  photoIdAttempts: Map<string, number[]>;
  assistanceAttempts: Map<string, number[]>;
  morphContributionAttempts: Map<string, number[]>;
  /** By customer id; a customer without an entry has the defaults. */
  notificationPreferences: Map<string, NotificationPreferences>;
  /** By "{follower id} {followee id}", oldest first. */
  follows: Map<string, FollowRecord>;
  /** Saved products of every customer, by entry id. */
  wishlist: Map<string, WishlistRecord>;
  /** Random failures across the API, while staff keep them on. */
  chaos: ChaosState | null;
  /** How far staff moved the service clock ahead of the real one. */
  clockOffsetMs: number;
}

export const followKey = (followerId: string, followeeId: string) => `${followerId} ${followeeId}`;

/** A fresh state from a copy of the seed, so services never share records. */
export function createState(seed: SeedData, faults: FaultRule[], startedAt = Date.now()): LedgerlineState {
  const copy = structuredClone(seed);
  return {
    customers: new Map(copy.customers.map((customer) => [customer.id, customer])),
    devices: new Map(),
    tokens: new Map(),
    registerAttempts: new Map(),
    idempotency: new Map(),
    faults: structuredClone(faults),
    businessInformation: copy.businessInformation,
    species: new Map(copy.speciesGuides.map((guide) => [guide.species_id, guide])),
    products: new Map(copy.products.map((product) => [product.id, product])),
    tanks: new Map(copy.tanks.map((tank) => [tank.id, tank])),
    tankTargets: new Map(copy.tankTargets.map(({ tankId, targets }) => [tankId, targets])),
    readingAlerts: new Map(),
    orders: new Map(copy.orders.map((order) => [order.id, order])),
    checkouts: new Map(),
    reviews: new Map(copy.reviews.map((review) => [review.id, review])),
    wallets: new Map(copy.wallets.map((wallet) => [wallet.customerId, wallet])),
    auctions: new Map(copy.auctions.map((auction) => [auction.id, seededAuction(auction, startedAt)])),
    claims: new Map(copy.claims.map((claim) => [claim.id, seededClaim(claim, startedAt)])),
    evidence: new Map(),
    specialOrders: new Map(copy.specialOrders.map((order) => [order.id, seededSpecialOrder(order, startedAt)])),
    profiles: new Map(copy.profiles.map((profile) => [profile.customerId, profile])),
    notifications: new Map(copy.notifications.map((record) => [record.id, record])),
    notificationPreferences: new Map(),
    follows: new Map(copy.follows.map((follow) => [followKey(follow.followerId, follow.followeeId), follow])),
    unapprovedSpecies: new Map(copy.unapprovedSpeciesGuides.map((guide) => [guide.species_id, guide])),
    photoReferences: new Map(copy.photoReferences.map((reference) => [reference.speciesId, reference])),
    photoIdentifications: new Map(),
    assistanceThreads: new Map(),
    morphContributions: new Map(),
    photoIdAttempts: new Map(),
    assistanceAttempts: new Map(),
    morphContributionAttempts: new Map(),
    wishlist: new Map(copy.wishlist.map((record) => [record.id, record])),
    chaos: null,
    clockOffsetMs: 0,
  };
}
