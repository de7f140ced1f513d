import type { Readable } from "../lib/readable";

/** What the shop needs of the customer's active tank: its name, and its record at the service once it has one. */
export interface ShopTank {
  name: string;
  serverId?: string;
}

/** The customer's active tank, kept by MyReef and handed in by the app; undefined while there is none. */
export type ActiveTank = Readable<ShopTank | undefined>;
