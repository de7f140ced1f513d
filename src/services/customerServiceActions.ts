// Every exchange of the claims and special orders screen, each settled into a result the screen shows.

import { failureMessage } from "../lib/failureMessage";
import type { ChosenFile, Platform } from "../platform/types";
import type { LiveArrivalClaim, SpecialOrder, SpecialOrderKind } from "./customerServices";
import {
  type ClaimRequest,
  decideSpecialOrderQuote,
  listLiveArrivalClaims,
  listSpecialOrders,
  type ServicesApi,
  startSpecialOrderCheckout,
  submitLiveArrivalClaim,
  submitSpecialOrder,
  uploadLiveArrivalEvidence,
} from "./servicesApi";

export type ServiceLists = { claims: readonly LiveArrivalClaim[]; specialOrders: readonly SpecialOrder[] };
export type ServiceOutcome = { ok: true } | { ok: false; error: string };
/** The claim as the form holds it; the evidence and the key come from the action. */
export type ClaimFields = Omit<ClaimRequest, "evidence" | "key">;

export interface CustomerServiceActions {
  /** Both lists at the same time; either failing fails the load. */
  loadLists(): Promise<{ ok: true; lists: ServiceLists } | { ok: false; error: string }>;
  /** Uploads the evidence under "{key}:evidence", then files the claim citing it under the key. */
  fileClaim(claim: ClaimFields, evidence: ChosenFile): Promise<ServiceOutcome>;
  requestSpecialOrder(kind: SpecialOrderKind, description: string): Promise<ServiceOutcome>;
  /** Accepting a quote accepts its handling fee. */
  decideQuote(specialOrderId: string, decision: "accept" | "decline"): Promise<ServiceOutcome>;
  /** Opens the hosted checkout, once its address is known to lead to the payment provider. */
  pay(specialOrderId: string): Promise<ServiceOutcome>;
}

export interface CustomerServiceDeps {
  api: ServicesApi;
  random: Platform["random"];
  browser: Platform["browser"];
  /** `config.paymentDomain`. */
  paymentDomain: string;
}

/** Runs one exchange; a failure shows its own message, else `fallback`. */
async function settled<T extends object>(
  fallback: string,
  exchange: () => Promise<T>,
): Promise<({ ok: true } & T) | { ok: false; error: string }> {
  try {
    return { ok: true, ...(await exchange()) };
  } catch (failure) {
    return { ok: false, error: failureMessage(failure, fallback) };
  }
}

export function createCustomerServiceActions({ api, random, browser, paymentDomain }: CustomerServiceDeps): CustomerServiceActions {
  return {
    loadLists: () =>
      settled("Customer services unavailable.", async () => {
        const [claims, specialOrders] = await Promise.all([listLiveArrivalClaims(api), listSpecialOrders(api)]);
        return { lists: { claims, specialOrders } };
      }),
    fileClaim: (claim, evidence) =>
      settled("Claim was not submitted.", async () => {
        const key = random.uuid();
        const storageKey = await uploadLiveArrivalEvidence(api, evidence, `${key}:evidence`);
        await submitLiveArrivalClaim(api, { ...claim, evidence: [storageKey], key });
        return {};
      }),
    requestSpecialOrder: (kind, description) =>
      settled("Request was not submitted.", async () => {
        await submitSpecialOrder(api, { kind, description, key: random.uuid() });
        return {};
      }),
    decideQuote: (specialOrderId, decision) =>
      settled("The decision was not sent.", async () => {
        await decideSpecialOrderQuote(api, specialOrderId, decision, decision === "accept", random.uuid());
        return {};
      }),
    pay: (specialOrderId) =>
      settled("The payment could not be started.", async () => {
        await browser.open(await startSpecialOrderCheckout(api, paymentDomain, specialOrderId));
        return {};
      }),
  };
}
