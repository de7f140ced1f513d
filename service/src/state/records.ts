// The records of the later areas share this core; each area adds its own fields as it is built.

/** A record that belongs to one customer. */
export interface OwnedRecord {
  id: string;
  customerId: string;
  createdAt: string;
}

export type TankRecord = OwnedRecord;
export type { OrderRecord } from "./orders";
export type ClaimRecord = OwnedRecord;
export type SpecialOrderRecord = OwnedRecord;
export type NotificationRecord = OwnedRecord;

/** One wallet per customer. */
export interface WalletRecord {
  customerId: string;
}

/** One community profile per customer. */
export interface ProfileRecord {
  customerId: string;
}

/** Auctions belong to the shop, not to a customer. */
export interface AuctionRecord {
  id: string;
  createdAt: string;
}
