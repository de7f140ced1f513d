import type { JsonObject } from "./http/jsonObject";
import type { NotificationStreams } from "./notifications/notificationStreams";
import type { LedgerlineSettings } from "./settings";
import type { Customer, Device } from "./auth/customers";
import type { LedgerlineState } from "./ledgerlineState";

export interface Clock {
  now(): number;
}

/** What every route and middleware is built from. */
export interface ServiceDeps {
  state: LedgerlineState;
  settings: LedgerlineSettings;
  clock: Clock;
  /** Open notification streams: connections, not state, so they are kept apart from it. */
  notificationStreams: NotificationStreams;
}

/** The bound customer and device behind a valid access token. */
export interface Session {
  customer: Customer;
  device: Device;
  /** The hash of the access token it was reached with, as the tokens are kept. */
  accessTokenHash: string;
}

/** What the transport knows of the caller; nothing when the service is called in-process. */
export interface Connection {
  remoteAddress?: string;
}

export interface AppEnv {
  Bindings: Connection;
  Variables: {
    jsonBody: JsonObject;
    session: Session;
  };
}
