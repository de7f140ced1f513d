// Every bound the service puts on what a customer sends, in one place, so the README and the
// answers cannot drift apart. Each is far past what a real customer meets, and together they keep
// one customer's share of the state file to a few megabytes.

/** The largest amount of money the service takes or quotes: R1,000,000, in cents. */
export const maxAmountCents = 100_000_000;

/** A bid may be at most this many times the least it may be. */
export const maxBidMultiple = 10;

/** The most of one thing on one order line, in one tank or in one claim. */
export const maxQuantity = 999;

/** The most loyalty points one change of a wallet moves: worth the largest amount. */
export const maxPoints = 10_000_000;

/**
 * The largest avatar upload. The app sends a photo fitted within 1024 × 1024 at JPEG quality 80, a
 * few hundred kilobytes; the state keeps it as base64, a third larger again.
 */
export const maxAvatarBytes = 1024 * 1024;

/** Longest texts, in characters, after trimming. */
export const textLimits = {
  tankName: 80,
  displayName: 40,
  imageAddress: 2000,
  proposedName: 60,
  proposalNotes: 1000,
  question: 2000,
  reviewBody: 2000,
  specialOrderDescription: 500,
  idempotencyKey: 200,
} as const;

/** How many records of each kind one customer may hold at once. */
export const customerLimits = {
  tanks: 20,
  inhabitantsPerTank: 100,
  readingsPerTank: 5_000,
  readingsPerCustomer: 10_000,
  /** Orders not yet collected, delivered, expired or cancelled. */
  openOrders: 20,
  ordersAwaitingPayment: 3,
  /** Different products on one order. */
  orderLines: 50,
  claimsAwaitingReview: 20,
  /** Uploads not yet cited by a claim; the oldest is forgotten when one more arrives. */
  unclaimedEvidence: 10,
  openSpecialOrders: 10,
  assistanceThreads: 20,
  questionsPerThread: 20,
  pendingProposals: 20,
  wishlistEntries: 100,
  bidsPerAuction: 100,
  /** Markers of deleted tanks kept so that a repeated delete still answers 204; the oldest go first. */
  deletedTankMarkers: 20,
  /** Removed inhabitants remembered per tank, for the same reason. */
  removedInhabitantMarkers: 100,
} as const;
