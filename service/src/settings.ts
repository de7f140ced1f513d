import { randomToken } from "./ids";

export interface LedgerlineSettings {
  /** `expires_in` of every access token. */
  accessTokenLifetimeSeconds: number;
  /**
   * How long a session lasts from its registration, however often its refresh token is rotated;
   * after that the device registers again.
   */
  refreshTokenLifetimeSeconds: number;
  /** Registrations allowed within `registerWindowMs` per number and device together… */
  registerAttemptLimit: number;
  /** …per number, whichever devices send it… */
  registerNumberAttemptLimit: number;
  /** …and per client address, whichever numbers it sends. */
  registerAddressAttemptLimit: number;
  registerWindowMs: number;
  /** A known customer's new device is bound at once; otherwise it waits for staff. */
  demoMode: boolean;
  /** How long the first answer to a keyed change is kept for its repeats. */
  idempotencyLifetimeMs: number;
  /** Kept answers per customer; past it the oldest is forgotten first. */
  idempotencyRecordsPerCustomer: number;
  /** Bearer token of the /staff/ controls. */
  staffToken: string;
  /** Origins allowed by CORS: the app's own when it is served from elsewhere. */
  appOrigins: string[];
  /**
   * Host names a request may address the service by (the Host header, without port); any other is
   * refused, so a page on a name that merely resolves to this machine cannot read it.
   */
  allowedHosts: string[];
  /** Largest request body accepted. */
  maxBodyBytes: number;
  /** Largest live-arrival evidence upload accepted. */
  maxEvidenceBytes: number;
  /** Pause between keep-alive comments on an open notification stream; 0 sends none. */
  notificationKeepAliveMs: number;
  /** Open notification streams of all customers together; past it a new one is refused with 503. */
  maxNotificationStreams: number;
  /** Largest photo accepted for identification. */
  photoIdMaxBytes: number;
  /** Photo identifications allowed per customer within `photoIdWindowMs`. */
  photoIdLimit: number;
  photoIdWindowMs: number;
  /** Questions to Ask Brindlewick allowed per customer within `assistanceWindowMs`. */
  assistanceLimit: number;
  assistanceWindowMs: number;
  /** Morph proposals allowed per customer within `morphContributionWindowMs`. */
  morphContributionLimit: number;
  morphContributionWindowMs: number;
  /** Origin of the hosted payment page, served by a listener of its own; checkout links lead there. */
  paymentOrigin: string;
}

/** The names of this machine itself, as the URL parser writes them. */
export const loopbackHosts: readonly string[] = ["127.0.0.1", "localhost", "[::1]"];

/** An address to listen on as a request's host names it: IPv6 in brackets. */
export const hostName = (address: string) => (address.includes(":") ? `[${address}]` : address).toLowerCase();

/** The loopback names and the address listened on. */
export const hostsListeningOn = (address: string): string[] => [...new Set([...loopbackHosts, hostName(address)])];

/** The app as `vite preview` and `vite` serve it on this machine. */
const loopbackAppOrigins = [
  "http://127.0.0.1:4173",
  "http://localhost:4173",
  "http://127.0.0.1:5173",
  "http://localhost:5173",
];

const day = 24 * 60 * 60 * 1000;

export function resolveSettings(given: Partial<LedgerlineSettings> = {}): LedgerlineSettings {
  return {
    accessTokenLifetimeSeconds: given.accessTokenLifetimeSeconds ?? 900,
    refreshTokenLifetimeSeconds: given.refreshTokenLifetimeSeconds ?? (60 * day) / 1000,
    registerAttemptLimit: given.registerAttemptLimit ?? 5,
    registerNumberAttemptLimit: given.registerNumberAttemptLimit ?? 10,
    registerAddressAttemptLimit: given.registerAddressAttemptLimit ?? 30,
    registerWindowMs: given.registerWindowMs ?? 10 * 60 * 1000,
    demoMode: given.demoMode ?? true,
    idempotencyLifetimeMs: given.idempotencyLifetimeMs ?? day,
    idempotencyRecordsPerCustomer: given.idempotencyRecordsPerCustomer ?? 1000,
    staffToken: given.staffToken ?? randomToken(),
    appOrigins: given.appOrigins ?? loopbackAppOrigins,
    allowedHosts: given.allowedHosts ?? [...loopbackHosts],
    maxBodyBytes: given.maxBodyBytes ?? 1024 * 1024,
    maxEvidenceBytes: given.maxEvidenceBytes ?? 25 * 1024 * 1024,
    notificationKeepAliveMs: given.notificationKeepAliveMs ?? 15_000,
    maxNotificationStreams: given.maxNotificationStreams ?? 10_000,
    photoIdMaxBytes: given.photoIdMaxBytes ?? 10 * 1024 * 1024,
    photoIdLimit: given.photoIdLimit ?? 20,
    photoIdWindowMs: given.photoIdWindowMs ?? 10 * 60 * 1000,
    assistanceLimit: given.assistanceLimit ?? 30,
    assistanceWindowMs: given.assistanceWindowMs ?? 10 * 60 * 1000,
    morphContributionLimit: given.morphContributionLimit ?? 10,
    morphContributionWindowMs: given.morphContributionWindowMs ?? 24 * 60 * 60 * 1000,
    paymentOrigin: given.paymentOrigin ?? "https://pay.localhost:8788",
  };
}
