import { randomToken } from "./tokens";

export interface LedgerlineSettings {
  /** `expires_in` of every access token. */
  accessTokenLifetimeSeconds: number;
  /** Registrations allowed per number and device within `registerWindowMs`. */
  registerAttemptLimit: number;
  registerWindowMs: number;
  /** A known customer's new device is bound at once; otherwise it waits for staff. */
  demoMode: boolean;
  /** Bearer token of the /staff/ controls. */
  staffToken: string;
  /** Origins allowed by CORS: the app's own when it is served from elsewhere. */
  appOrigins: string[];
  /** Largest request body accepted. */
  maxBodyBytes: number;
  /** Pause between keep-alive comments on an open notification stream; 0 sends none. */
  notificationKeepAliveMs: number;
  /** Origin of the hosted payment page, served by a listener of its own; checkout links lead there. */
  paymentOrigin: string;
}

/** The app as `vite preview` and `vite` serve it on this machine. */
const loopbackAppOrigins = [
  "http://127.0.0.1:4173",
  "http://localhost:4173",
  "http://127.0.0.1:5173",
  "http://localhost:5173",
];

export function resolveSettings(given: Partial<LedgerlineSettings> = {}): LedgerlineSettings {
  return {
    accessTokenLifetimeSeconds: given.accessTokenLifetimeSeconds ?? 900,
    registerAttemptLimit: given.registerAttemptLimit ?? 5,
    registerWindowMs: given.registerWindowMs ?? 10 * 60 * 1000,
    demoMode: given.demoMode ?? true,
    staffToken: given.staffToken ?? randomToken(),
    appOrigins: given.appOrigins ?? loopbackAppOrigins,
    maxBodyBytes: given.maxBodyBytes ?? 1024 * 1024,
    notificationKeepAliveMs: given.notificationKeepAliveMs ?? 15_000,
    paymentOrigin: given.paymentOrigin ?? "https://pay.localhost:8788",
  };
}
