/*
 * Builds the payment page as HTML strings, together with the content security policy it is sent
 * under. The two page builders escape the text they are given, format amounts with rand and hand
 * the finished markup to document, which adds the shared frame. The style text is used twice, once
 * for the policy's hash and once in the page, and the two must stay identical.
 */
import { createHash } from "node:crypto";
import { randText } from "../wallet/wallets";
import type { SubjectView } from "./checkoutSubject";

const escapes: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };
/**
 * One pass over the text means the ampersands it adds are not escaped again: "<" becomes "&lt;"
 * and not "&amp;lt;". Each character in the pattern needs an entry in the table above, or
 * "undefined" would be written into the page.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => escapes[char] as string);

/**
 * The minus sign goes before the currency, so -5000 prints as −R50.00.
 */
const rand = (cents: number) => (cents < 0 ? `−R${randText(-cents)}` : `R${randText(cents)}`);

/**
 * The hash covers this text exactly, line breaks at both ends included. Adding even a space
 * between it and the style tags in document would make browsers drop the styling.
 */
const style = `
body { margin: 0; font: 16px/1.5 system-ui, sans-serif; background: #eef3f6; color: #14212b; }
main { max-width: 26rem; margin: 0 auto; padding: 1.5rem 1rem; }
h1 { font-size: 1.25rem; margin: 0 0 1rem; }
.notice { background: #fff4d6; border: 1px solid #b58100; border-radius: 8px; padding: .5rem .75rem; }
ul { list-style: none; padding: 0; margin: 1rem 0; background: #fff; border-radius: 8px; }
li { display: flex; justify-content: space-between; gap: 1rem; padding: .5rem .75rem; border-bottom: 1px solid #dbe3e8; }
li:last-child { border-bottom: 0; font-weight: 600; }
form { margin: .75rem 0; }
button { width: 100%; min-height: 48px; font: inherit; font-weight: 600; border-radius: 8px; border: 2px solid #0b5e7a; cursor: pointer; }
.pay { background: #0b5e7a; color: #fff; }
.cancel { background: #fff; color: #0b5e7a; }
.outcome { font-size: 1.125rem; font-weight: 600; }
`;

/** The page carries no script at all; its one style block is allowed by its hash. */
export const paymentPagePolicy = [
  "default-src 'none'",
  `style-src 'sha256-${createHash("sha256").update(style).digest("base64")}'`,
  "form-action 'self'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join("; ");

/**
 * The body is inserted as it stands, so callers must escape any text before it gets here.
 */
function document(body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="same-origin">
<title>Brindlewick secure payment</title>
<style>${style}</style>
</head>
<body>
<main>
<p class="notice">Demo payment page: no card is charged.</p>
${body}
</main>
</body>
</html>
`;
}

/**
 * With actions present the buttons are shown and outcome is ignored; without them outcome takes
 * their place.
 */
export interface CheckoutPage {
  view: SubjectView;
  amountCents: number;
  /** The form targets for paying and cancelling, when the page offers them. */
  actions?: { pay: string; cancel: string };
  /** The result to show in place of the buttons. */
  outcome?: string;
}

export function checkoutPageHtml({ view, amountCents, actions, outcome }: CheckoutPage): string {
  // A row without cents shows its label alone, while an amount of 0 is still printed.
  const rows = view.rows
    .map((row) => `<li><span>${escape(row.label)}</span>${row.cents === undefined ? "" : `<span>${rand(row.cents)}</span>`}</li>`)
    .join("\n");
  const decision = actions
    ? `<form method="post" action="${escape(actions.pay)}"><button class="pay" type="submit">Pay ${rand(amountCents)}</button></form>
<form method="post" action="${escape(actions.cancel)}"><button class="cancel" type="submit">Cancel payment</button></form>`
    : `<p class="outcome" role="status">${escape(outcome ?? "")}</p>`;
  // The amount due is the one fixed on the checkout, not a sum of the rows above it.
  return document(`<h1>${escape(view.heading)}</h1>
<ul>
${rows}
<li><span>Amount due</span><span>${rand(amountCents)}</span></li>
</ul>
${decision}`);
}

/**
 * Takes plain text for both arguments; markup passed in would be shown literally.
 */
export function messagePageHtml(heading: string, message: string): string {
  return document(`<h1>${escape(heading)}</h1>\n<p class="outcome">${escape(message)}</p>`);
}
