import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { createLedgerline } from "./app";
import { parseCliOptions, usage } from "./cliOptions";
import { serveLedgerline, servePaymentPage } from "./serve";

let options;
try {
  options = parseCliOptions(process.argv.slice(2), process.env);
} catch (error) {
  console.error((error as Error).message);
  console.error(usage);
  process.exit(2);
}

const appDir = options.appDir === undefined ? undefined : resolve(options.appDir);
if (appDir !== undefined && !existsSync(resolve(appDir, "index.html"))) {
  console.error(`No built app in ${appDir}: run "vite build --mode loopback" first.`);
  process.exit(2);
}

const ledgerline = createLedgerline({ settings: options.settings, faults: options.faults });
const served = await serveLedgerline(ledgerline, {
  host: options.host,
  port: options.port,
  ...(appDir === undefined ? {} : { appDir }),
});

console.log(appDir === undefined ? `Ledgerline API: ${served.url}/api/v1/` : `Halcyra Mobile: ${served.url}/`);
console.log(`Health probe:   ${served.url}/health/ready`);
const paymentOrigin = new URL(ledgerline.settings.paymentOrigin);
const paymentPage = await servePaymentPage(ledgerline, { host: options.host, port: Number(paymentOrigin.port || 443) });
console.log(`Payment page: ${paymentOrigin.origin}/`);
console.log('Demo number:    082 123 4567 (Thandi Nkosi)');
// A token the operator chose is not echoed back; a generated one is the only way to learn it.
console.log(
  options.settings.staffToken === undefined
    ? `Staff token:    ${ledgerline.settings.staffToken}`
    : "Staff token:    as given by --staff-token or LEDGERLINE_STAFF_TOKEN",
);
for (const fault of options.faults) console.log(`Fault:          ${fault.route} answers ${fault.status}`);

const stop = () => void Promise.all([served.close(), paymentPage.close()]).then(() => process.exit(0));
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
