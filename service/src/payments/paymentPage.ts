import { Hono, type Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { ServiceDeps } from "../context";
import { allowedHostsOnly } from "../http/hostAllowList";
import type { CheckoutRecord } from "./checkoutRecord";
import { checkoutView, settleCheckout } from "./checkouts";
import { checkoutPageHtml, messagePageHtml, paymentPagePolicy } from "./pageHtml";

const heading = "Brindlewick secure payment";
const invalidLink = "This payment link is not valid.";

const decided = { paid: "Payment received. You can close this window.", cancelled: "Payment cancelled. You can close this window." };
const reopened = { paid: "This payment is complete.", cancelled: "This payment was cancelled." };

function html(c: Context, page: string, status: ContentfulStatusCode = 200) {
  c.header("Content-Security-Policy", paymentPagePolicy);
  c.header("Cache-Control", "no-store");
  // Not no-referrer: under it a browser sends "Origin: null" with the page's own form posts.
  c.header("Referrer-Policy", "same-origin");
  c.header("X-Content-Type-Options", "nosniff");
  return c.html(page, status);
}

/** The page of a checkout as it stands; `outcome` overrides what a settled checkout would say. */
function checkoutPage(deps: ServiceDeps, checkout: CheckoutRecord, outcome?: string): string {
  const view = checkoutView(deps, checkout);
  const page = { view, amountCents: checkout.amountCents };
  if (outcome !== undefined) return checkoutPageHtml({ ...page, outcome });
  if (checkout.status !== "open") return checkoutPageHtml({ ...page, outcome: reopened[checkout.status] });
  if (view.closed !== undefined) return checkoutPageHtml({ ...page, outcome: view.closed });
  const base = `/checkout/${checkout.id}`;
  return checkoutPageHtml({ ...page, actions: { pay: `${base}/pay`, cancel: `${base}/cancel` } });
}

/**
 * The payment provider's hosted checkout, as the local service plays it: a page per checkout
 * where a person pays or cancels. It answers on its own origin (`paymentOrigin`), never on the
 * API's, and takes a decision only from a form on that origin.
 */
export function paymentPageRoutes(deps: ServiceDeps): Hono {
  const decide = (outcome: "paid" | "cancelled") => (c: Context) => {
    if (c.req.header("origin") !== deps.settings.paymentOrigin) {
      return html(c, messagePageHtml(heading, "This payment can only be decided on its own page."), 403);
    }
    const checkout = deps.state.checkouts.get(c.req.param("id") ?? "");
    if (!checkout) return html(c, messagePageHtml(heading, invalidLink), 404);
    const changed = settleCheckout(deps, checkout.id, outcome);
    return html(c, checkoutPage(deps, checkout, changed ? decided[outcome] : undefined));
  };
  const app = new Hono()
    // Like the API, it answers only for its own name, so no other site can front it.
    .use(allowedHostsOnly([new URL(deps.settings.paymentOrigin).hostname]))
    .get("/", (c) => html(c, messagePageHtml(heading, "Open a payment link from the Halcyra app to pay.")))
    .get("/checkout/:id", (c) => {
      const checkout = deps.state.checkouts.get(c.req.param("id"));
      return checkout ? html(c, checkoutPage(deps, checkout)) : html(c, messagePageHtml(heading, invalidLink), 404);
    })
    .post("/checkout/:id/pay", decide("paid"))
    .post("/checkout/:id/cancel", decide("cancelled"));
  app.notFound((c) => html(c, messagePageHtml(heading, invalidLink), 404));
  app.onError((error, c) => {
    console.error("The payment page failed on", c.req.method, c.req.path, error);
    return html(c, messagePageHtml(heading, "The payment page could not complete this request."), 500);
  });
  return app;
}
