/*
 * Puts the whole service together as one in-process object: a JSON API on Hono, a separate payment
 * page and the staff controls. Settings, state and clock are settled first and bundled into one
 * deps object that the API routes, the staff controls and the payment page share, so a change made
 * through one shows in the others. An API request runs through the middleware in the order it is
 * chained, then reaches the matching route. What a handler throws ends in the error handler, which
 * turns it into a JSON answer or lets a dropped connection through.
 */
import { Hono } from "hono";
import { cors } from "hono/cors";
import type { AppEnv, Clock, Connection, ServiceDeps } from "./context";
import { ApiError, errorBody } from "./http/errors";
import { chaos } from "./http/chaos";
import { DroppedConnection, type FaultRule, faults, validFaultRule } from "./http/faults";
import { allowedHostsOnly } from "./http/hostAllowList";
import { idempotency } from "./http/idempotency";
import { requireSession } from "./http/session";
import { createNotificationStreams } from "./notifications/notificationStreams";
import { auctionRoutes } from "./auctions/auctionRoutes";
import { assistanceRoutes } from "./tideguide/assistanceRoutes";
import { authRoutes } from "./auth/authRoutes";
import { businessInformationRoutes } from "./catalogue/businessInformationRoutes";
import { customerCareRoutes } from "./customerCare/customerCareRoutes";
import { communityRoutes } from "./community/communityRoutes";
import { healthRoutes } from "./http/healthRoutes";
import { meRoutes } from "./auth/meRoutes";
import { mediaRoutes } from "./media/mediaRoutes";
import { morphContributionRoutes } from "./tideguide/morphContributionRoutes";
import { orderRoutes } from "./orders/orderRoutes";
import { paymentRoutes } from "./payments/paymentRoutes";
import { notificationRoutes } from "./notifications/notificationRoutes";
import { photoIdentificationRoutes } from "./tideguide/photoIdentificationRoutes";
import { productRoutes } from "./catalogue/productRoutes";
import { reviewRoutes } from "./catalogue/reviewRoutes";
import { paymentPageRoutes } from "./payments/paymentPage";
import { requireStaff } from "./http/requireStaff";
import { staffRoutes } from "./staffRoutes";
import { tankRoutes } from "./tanks/tankRoutes";
import { tideguideRoutes } from "./tideguide/tideguideRoutes";
import { walletRoutes } from "./wallet/walletRoutes";
import { wishlistRoutes } from "./catalogue/wishlistRoutes";
import { demoSeed } from "./demoSeed";
import { demoPictures } from "./media/demoPictures";
import { type LedgerlineSettings, resolveSettings } from "./settings";
import { createStaffControls, type StaffControls } from "./staffControls";
import { createState, type LedgerlineState, type SeedData } from "./ledgerlineState";

export type { ChaosSetting } from "./http/chaos";
export type { Connection } from "./context";
export type { FaultRule } from "./http/faults";
export type { LedgerlineSettings } from "./settings";
export type { StaffControls } from "./staffControls";
export type { LedgerlineState, SeedData } from "./ledgerlineState";

export interface Ledgerline {
  /** A standard handler: runs in-process, or behind `serveLedgerline` over HTTP, which names the caller. */
  fetch(request: Request, connection?: Connection): Promise<Response>;
  /** The hosted payment page, answering on `settings.paymentOrigin`; in-process or behind `servePaymentPage`. */
  paymentFetch(request: Request): Promise<Response>;
  /**
   * Called directly, these controls need no staff token; the same object also backs the paths
   * under /staff/.
   */
  staff: StaffControls;
  /**
   * The live state, not a copy: with `restore` it is the object that function returned.
   */
  state: LedgerlineState;
  settings: LedgerlineSettings;
}

/**
 * With none given, the service runs on the demo seed, the machine's time and no fault rules.
 */
export interface LedgerlineOptions {
  seed?: SeedData;
  /**
   * The base time; the offset kept in the state is added on top of it.
   */
  clock?: Clock;
  faults?: FaultRule[];
  settings?: Partial<LedgerlineSettings>;
  /** The state to run with, made from a fresh one (as a state file restores it); otherwise the fresh state. */
  restore?: (fresh: LedgerlineState) => LedgerlineState;
}

/** The headers the app sends across origins. */
const appHeaders = ["Authorization", "X-Device-Id", "Idempotency-Key", "Last-Event-ID", "Content-Type", "Accept"];

export function createLedgerline(options: LedgerlineOptions = {}): Ledgerline {
  const settings = resolveSettings(options.settings);
  const realClock = options.clock ?? { now: () => Date.now() };
  // Takes the base clock because the offset is part of the state being made here.
  const fresh = createState(options.seed ?? demoSeed, (options.faults ?? []).map(validFaultRule), realClock.now());
  // Settled before the clock and deps below, which hold on to this object; replacing it later
  // would leave them on the old state.
  const state = options.restore ? options.restore(fresh) : fresh;
  // Staff can move the whole service ahead in time (auctions end, tokens expire).
  const clock = { now: () => realClock.now() + state.clockOffsetMs };
  const deps: ServiceDeps = { state, settings, clock, notificationStreams: createNotificationStreams(settings.maxNotificationStreams) };
  const staff = createStaffControls(deps);

  const appCors = cors({
    // A listed origin is echoed back. For another, null leaves out the allow-origin header, so the
    // browser keeps the answer from the page.
    origin: (origin) => (settings.appOrigins.includes(origin) ? origin : null),
    allowHeaders: appHeaders,
    allowMethods: ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE"],
    maxAge: 600,
  });

  // CORS is chained ahead of faults and chaos so that the browser lets the app read staged
  // failures too. The session check runs before idempotency, and both before the API routes.
  const app = new Hono<AppEnv>()
    .use(allowedHostsOnly(settings.allowedHosts))
    // The demo's pictures are plain files: no session, and no staged fault or chaos reaches them.
    .route("/", mediaRoutes(demoPictures))
    // The staff controls check their token before anything else, and no fault applies to them, so
    // nothing can lock them. They are never reached from the app, so they get no CORS.
    .use("/staff/*", requireStaff(settings.staffToken))
    .use("/api/*", appCors)
    .use("/health/*", appCors)
    .use(faults(state))
    .use(chaos(state))
    .use("/api/v1/*", requireSession(deps))
    .use("/api/v1/*", idempotency(deps))
    .route("/", healthRoutes())
    .route("/", authRoutes(deps))
    .route("/", meRoutes())
    .route("/", businessInformationRoutes(deps))
    .route("/", productRoutes(deps))
    .route("/", tideguideRoutes(deps))
    .route("/", notificationRoutes(deps))
    .route("/", communityRoutes(deps))
    .route("/", tankRoutes(deps))
    .route("/", walletRoutes(deps))
    .route("/", wishlistRoutes(deps))
    .route("/", auctionRoutes(deps))
    .route("/", customerCareRoutes(deps))
    .route("/", photoIdentificationRoutes(deps))
    .route("/", assistanceRoutes(deps))
    .route("/", morphContributionRoutes(deps))
    .route("/", orderRoutes(deps))
    .route("/", paymentRoutes(deps))
    .route("/", reviewRoutes(deps))
    .route("/", staffRoutes(deps, staff));

  app.notFound((c) => c.json(errorBody("not_found", "No such route."), 404));
  app.onError((error, c) => {
    // Rethrown, so the promise from `fetch` rejects and the caller gets no response at all; a JSON
    // answer here would undo the staged drop.
    if (error instanceof DroppedConnection) throw error;
    // Refusals the handlers throw on purpose carry their own status, code and headers.
    if (error instanceof ApiError) {
      return c.json(errorBody(error.code, error.message), error.status, error.headers);
    }
    // The details go to the log alone; the client gets a general 500.
    console.error("Ledgerline failed on", c.req.method, c.req.path, error);
    return c.json(errorBody("internal", "Brindlewick could not complete this request."), 500);
  });

  // An app of its own, not mounted on the one above, so the middleware chained there does not run
  // for it.
  const paymentPage = paymentPageRoutes(deps);
  return {
    // The connection travels as Hono's env, which handlers read from their context; in-process
    // callers may leave it out.
    fetch: async (request, connection = {}) => app.fetch(request, connection),
    paymentFetch: async (request) => paymentPage.fetch(request),
    staff,
    state,
    settings,
  };
}
