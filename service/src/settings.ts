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
    photoIdMaxBytes: given.photoIdMaxBytes ?? 10 * 1024 * 1024,
    photoIdLimit: given.photoIdLimit ?? 20,
    photoIdWindowMs: given.photoIdWindowMs ?? 10 * 60 * 1000,
    assistanceLimit: given.assistanceLimit ?? 30,
    assistanceWindowMs: given.assistanceWindowMs ?? 10 * 60 * 1000,
    morphContributionLimit: given.morphContributionLimit ?? 10,
    morphContributionWindowMs: given.morphContributionWindowMs ?? 24 * 60 * 60 * 1000,
  };
}
