/*
 * Decides whether a restored state can be used, by walking a table that pairs each kept field with
 * a check. A plain check judges the field's whole value, while a map entry goes to mapComplaint,
 * which judges each record and then its key. The checks also receive the whole state, so
 * references between collections are looked up in the restored state itself, which must be fully
 * assembled before the walk starts. The first complaint ends the walk and gains the names of its
 * record and collection on the way out.
 */
import { notificationCategories } from "../notifications/notificationRecord";
import type { LedgerlineState } from "../ledgerlineState";
import { readingMetrics } from "../tanks/readingRanges";
import {
  amount,
  both,
  type Check,
  finite,
  finiteThroughout,
  flag,
  listOf,
  naming,
  nullable,
  oneOf,
  optional,
  shape,
  text,
  whole,
} from "./recordChecks";

/**
 * Times are held to being text; whether the text parses as a date is not looked at.
 */
const time = text;
const customer = naming("customers");
/** The fields every record of a customer's carries. */
const owned = { id: text, customerId: customer, createdAt: time };
/**
 * With no fields listed, shape still refuses null, lists, maps, sets and single values.
 */
const anyRecord = shape({});

/** The records of a map collection: how each is checked, and what its key must be. */
interface MapCheck {
  /**
   * Run on the map's value alone; the key is judged afterwards, by the rule below.
   */
  records: Check;
  /** The key is the record's `id`, a customer's or a tank's id. */
  key?: "id" | "customer" | "tank";
}

/**
 * Chooses the field list by the record's own kind. A kind other than "refresh" is held to the
 * access list, and an unknown one such as "guest" is refused there, because the shared fields come
 * first and "kind" leads them.
 */
const tokenRecord: Check = (value, state) => {
  const common = { kind: oneOf("access", "refresh"), deviceId: naming("devices"), customerId: customer, revoked: flag };
  // The optional chaining lets a null record through to shape, which answers "is not a record"
  // where a plain property read would throw.
  const kind = (value as { kind?: unknown } | null)?.kind;
  return shape(
    kind === "refresh"
      ? { ...common, issuedAt: finite, sessionEndsAt: finite, usedAt: nullable(finite) }
      : { ...common, expiresAt: finite },
  )(value, state);
};

/**
 * Without a key rule the keys are not judged, only that each value is a list of finite numbers.
 * The variant below adds the rule that the key is a known customer.
 */
const attempts: MapCheck = { records: listOf(finite) };
const attemptsByCustomer: MapCheck = { ...attempts, key: "customer" };

/**
 * Each customer's value is itself a map, which shape would refuse, so its entries are walked here.
 * A bad status under the key "k-1" gives: answer "k-1" "status" is not a whole number.
 */
const idempotentAnswers: Check = (value, state) => {
  if (!(value instanceof Map)) return "is not a map";
  const answer = shape({ status: whole, contentType: nullable(text), body: text, recordedAt: finite });
  for (const [key, entry] of value) {
    const complaint = answer(entry, state);
    if (complaint !== null) return `answer ${JSON.stringify(key)} ${complaint}`;
  }
  return null;
};

/** A record keyed by the wire names of the readings, each entry checked alike. */
const byMetric =
  (entry: Check): Check =>
  (value, state) => {
    // The cast below relies on this: Object.entries would throw on null and would take a list's
    // indexes for metric names.
    const complaint = shape({})(value, state);
    if (complaint !== null) return complaint;
    for (const [metric, field] of Object.entries(value as Record<string, unknown>)) {
      // The name is judged before the entry, so an unknown metric is refused even when its entry
      // is sound.
      if (!readingMetrics.includes(metric)) return `names "${metric}", which is no reading`;
      const fieldComplaint = entry(field, state);
      if (fieldComplaint !== null) return `"${metric}" ${fieldComplaint}`;
    }
    // A record with no metrics at all is sound.
    return null;
  };

/**
 * A line may lack an id, but a null id is refused, since optional lets only undefined through.
 * Prices are whole cents, so 0.5 is refused.
 */
const orderLine = shape({ id: optional(text), productId: text, productName: text, quantity: whole, unitPriceCents: whole });

/**
 * How every kept field of the state is checked as a file is read: every record of every
 * collection, so that nothing the service later relies on (a record, a number, a reference) can
 * be missing or of another kind. A field the compiler sees unlisted here does not build.
 */
const checks: { [Field in Exclude<keyof LedgerlineState, "faults" | "chaos">]: LedgerlineState[Field] extends Map<unknown, unknown> ? MapCheck : Check } = {
  customers: {
    records: shape({ id: text, mobileNumber: text, displayName: text, status: oneOf("active", "suspended"), createdAt: time }),
    key: "id",
  },
  devices: {
    records: shape({
      id: text,
      customerId: customer,
      status: oneOf("pending", "bound", "revoked"),
      createdAt: time,
      confirmedAt: nullable(time),
    }),
    key: "id",
  },
  tokens: { records: tokenRecord },
  registerAttempts: attempts,
  idempotency: { records: idempotentAnswers, key: "customer" },
  businessInformation: anyRecord,
  species: { records: shape({ species_id: text }) },
  products: { records: shape({ id: text }), key: "id" },
  tanks: {
    records: shape({
      ...owned,
      name: text,
      visibility: oneOf("private", "followers", "public"),
      volumeLitres: nullable(finite),
      inhabitants: listOf(shape({ id: text, speciesId: text, quantity: whole })),
      readings: listOf(shape({ id: text, metric: text, value: finite, observedAt: time })),
      deleted: flag,
      removedInhabitantIds: listOf(text),
    }),
    key: "id",
  },
  tankTargets: {
    records: byMetric(shape({ low: nullable(finite), high: nullable(finite), intervalDays: nullable(whole) })),
    key: "tank",
  },
  readingAlerts: { records: byMetric(time), key: "tank" },
  orders: {
    records: shape({
      ...owned,
      status: text,
      paymentStatus: oneOf("unpaid", "paid", "cancelled"),
      fulfillment: oneOf("pickup", "delivery"),
      lines: listOf(orderLine),
      totalCents: whole,
      loyaltyPointsRedeemed: whole,
      storeCreditRedeemedCents: whole,
      tankId: nullable(text),
      reservationExpiresAt: nullable(time),
      shippingQuotes: listOf(shape({ id: text, amount, courier: text, expiresAt: time, status: text })),
    }),
    key: "id",
  },
  checkouts: {
    records: shape({ ...owned, subjectType: text, subjectId: text, amountCents: whole, status: oneOf("open", "paid", "cancelled") }),
    key: "id",
  },
  reviews: {
    records: shape({ ...owned, productId: text, orderId: text, orderLineId: text, rating: whole, body: text }),
    key: "id",
  },
  wallets: {
    records: shape({
      customerId: customer,
      tier: oneOf("bronze", "silver", "gold"),
      points: whole,
      creditCents: whole,
      qualifyingSpendCents: whole,
      earnRate: finite,
      pointsHistory: listOf(shape({ id: text, pointsDelta: whole, reason: text, occurredAt: time })),
      creditHistory: listOf(shape({ id: text, amountDeltaCents: whole, reason: text, occurredAt: time })),
    }),
    key: "customer",
  },
  auctions: {
    records: shape({
      id: text,
      createdAt: time,
      productId: text,
      startsAt: time,
      endsAt: time,
      reservePrice: amount,
      minimumIncrement: amount,
      bids: listOf(shape({ id: text, customerId: customer, amountCents: whole, placedAt: time })),
      secondOfferDeclinedBy: nullable(customer),
      secondOfferFrom: optional(time),
      payment: nullable(shape({ id: text, customerId: customer, status: oneOf("pending", "paid", "cancelled") })),
      announced: listOf(oneOf("won", "second_offer")),
    }),
    key: "id",
  },
  claims: {
    records: shape({
      ...owned,
      orderId: naming("orders"),
      orderLineId: text,
      quantity: whole,
      deliveredAt: time,
      bagOpened: flag,
      evidence: listOf(text),
      status: oneOf("awaiting_review", "approved", "declined"),
      reviewNotes: nullable(text),
    }),
    key: "id",
  },
  evidence: {
    records: shape({ storageKey: text, customerId: customer, mediaType: text, sizeBytes: whole, sha256: text, uploadedAt: time, claimId: nullable(text) }),
  },
  specialOrders: {
    records: shape({
      ...owned,
      description: text,
      status: text,
      quote: nullable(shape({ total: amount, depositCents: whole, expiresAt: time })),
    }),
    key: "id",
  },
  profiles: {
    records: shape({
      customerId: customer,
      displayName: text,
      showDisplayName: flag,
      avatarUrl: nullable(text),
      uploadedAvatar: nullable(shape({ mediaType: text, base64: text })),
      showAvatar: flag,
      showTierBadge: flag,
    }),
    key: "customer",
  },
  notifications: {
    records: shape({
      ...owned,
      category: oneOf(...notificationCategories),
      kind: text,
      message: nullable(text),
      deepLink: nullable(shape({ target: text, id: optional(text) })),
      readAt: nullable(time),
    }),
    key: "id",
  },
  unapprovedSpecies: { records: shape({ species_id: text }) },
  photoReferences: { records: shape({ speciesId: text, pngBase64: text, sha256: text, averageHash: text }) },
  photoIdentifications: { records: shape({ ...owned, status: text, topCandidateSpeciesId: nullable(text) }), key: "id" },
  assistanceThreads: {
    records: shape({ ...owned, speciesId: nullable(text), awaitingStaff: flag, entries: listOf(shape({ role: text, text, at: time })) }),
    key: "id",
  },
  morphContributions: {
    records: shape({ ...owned, speciesId: text, proposedName: text, imageUrls: listOf(text), status: text, history: listOf(anyRecord) }),
    key: "id",
  },
  photoIdAttempts: attemptsByCustomer,
  assistanceAttempts: attemptsByCustomer,
  morphContributionAttempts: attemptsByCustomer,
  notificationPreferences: {
    records: shape({ master: flag, categories: shape(Object.fromEntries(notificationCategories.map((category) => [category, flag]))) }),
    key: "customer",
  },
  follows: { records: shape({ followerId: customer, followeeId: customer, createdAt: time }) },
  wishlist: { records: shape({ ...owned, productId: text }), key: "id" },
  clockOffsetMs: whole,
};

/** "record "o-1" is not a record", but "record "o-1": "totalCents" is not a whole number". */
const said = (which: string, complaint: string) => `${which}${/^["[]/.test(complaint) ? ": " : " "}${complaint}`;

/**
 * Goes through the map in entry order and stops at the first complaint. The record is judged
 * before its key, so the id comparison can read a field from something already known to be a
 * record. An order with id "order_1001" kept under "order_0001" passes its own check and is then
 * refused for its key.
 */
function mapComplaint(map: Map<unknown, unknown>, { records, key }: MapCheck, state: LedgerlineState): string | null {
  for (const [name, record] of map) {
    const which = `record ${JSON.stringify(name)}`;
    // The record's own check speaks first, so a listed field gets its more exact complaint. The
    // second check reaches the fields the shape does not list, where a number such as 1e999 would
    // otherwise pass as Infinity.
    const complaint = both(records, finiteThroughout)(record, state);
    if (complaint !== null) return said(which, complaint);
    if (key === "id" && (record as { id?: unknown }).id !== name) return `${which} is kept under another id than its own`;
    // The key must be found in the restored customers, not merely look like an id; the tank rule
    // below works the same way.
    if (key === "customer" && !state.customers.has(name as string)) return `${which} is kept for no customer`;
    if (key === "tank" && !state.tanks.has(name as string)) return `${which} is kept for no tank`;
  }
  // An empty map has nothing to complain of.
  return null;
}

/**
 * What is wrong with the first unsound record of a restored state, naming its collection and
 * record ("its "orders" record "o-1": "totalCents" is not a whole number"), or null when all are sound.
 */
export function stateComplaint(state: LedgerlineState): string | null {
  // The table is walked in the order it is written, so a broken customer is reported before an
  // order that refers to it. Transient fields have no entry and are not looked at.
  for (const [field, check] of Object.entries(checks) as [keyof LedgerlineState, MapCheck | Check][]) {
    const value = state[field];
    // A function is a check for the field itself, anything else a MapCheck. The cast to a map
    // relies on decodeState having already refused a field whose container differs from its fresh
    // counterpart. Plain fields get the same search for non-finite numbers as records do, so
    // businessInformation with hours of -1e999 is refused although its shape lists no fields.
    const complaint =
      typeof check === "function"
        ? both(check, finiteThroughout)(value, state)
        : mapComplaint(value as Map<unknown, unknown>, check, state);
    // A complaint from a map starts with the word record, so it is joined by a space, while one
    // that starts with a quoted field name is joined by a colon.
    if (complaint !== null) return said(`its "${field}"`, complaint);
  }
  return null;
}
