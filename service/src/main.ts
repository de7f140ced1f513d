/*
 * Runs the service from the command line: it reads the options, checks any built folders, restores
 * or creates the state, opens the API and payment servers, and prints where they are. The state is
 * read, decoded and saved once before either server listens, so a bad file stops the start before
 * a request is taken. Both servers share one ledgerline object, and the keeper saves that object's
 * state. Wrong options or folders exit with 2, state file trouble with 1, and a signal closes both
 * servers before the last save.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { createLedgerline, type Ledgerline, type LedgerlineState } from "./app";
import { parseCliOptions, usage } from "./cliOptions";
import { decodeState, StateDocumentError } from "./persistence/stateDocument";
import { readStateFile } from "./persistence/stateFile";
import { keptLedgerline } from "./persistence/keptLedgerline";
import { keepState } from "./persistence/stateKeeper";
import { serveLedgerline, servePaymentPage, staffConsolePath } from "./serve";

let options;
try {
  // The first two entries of argv are the Node binary and the script, so the operator's own
  // arguments start at index 2.
  options = parseCliOptions(process.argv.slice(2), process.env);
} catch (error) {
  console.error((error as Error).message);
  console.error(usage);
  process.exit(2);
}

/**
 * An absolute path is used for the check, the message and the server alike. The folder counts as
 * built once it holds an index.html.
 */
const appDir = options.appDir === undefined ? undefined : resolve(options.appDir);
if (appDir !== undefined && !existsSync(resolve(appDir, "index.html"))) {
  console.error(`No built app in ${appDir}: run "vite build --mode loopback" first.`);
  process.exit(2);
}

const consoleDir = options.consoleDir === undefined ? undefined : resolve(options.consoleDir);
if (consoleDir !== undefined && !existsSync(resolve(consoleDir, "index.html"))) {
  console.error(`No built staff console in ${consoleDir}: run "vite build --config console/vite.config.ts" first.`);
  process.exit(2);
}

const data = options.data === undefined ? undefined : { ...options.data, file: resolve(options.data.file) };

/** A state file this start cannot use is left as it is for the operator, never overwritten. */
function refuseStateFile(file: string, reason: string): never {
  console.error(`The state file ${file} cannot be used: ${reason}. It is left as it is.`);
  console.error("Start with --reset to begin again from the demo data, which replaces it.");
  process.exit(1);
}

/**
 * Null means there is no saved text to restore, and the start uses the demo data. It stays null
 * without a data option, with a reset, or when readStateFile returns null.
 */
let kept: string | null = null;
if (data !== undefined && !data.reset) {
  try {
    kept = await readStateFile(data.file);
  } catch (error) {
    refuseStateFile(data.file, (error as Error).message);
  }
}

let ledgerline: Ledgerline;
try {
  // The const keeps its narrowing to string inside the restore callback, which a reassigned let
  // may not.
  const text = kept;
  ledgerline = createLedgerline({
    settings: options.settings,
    faults: options.faults,
    ...(text === null ? {} : { restore: (fresh: LedgerlineState) => decodeState(text, fresh) }),
  });
} catch (error) {
  // Only a StateDocumentError becomes the operator's message. Anything else is rethrown with its
  // stack, since blaming the file for it would mislead.
  if (data === undefined || !(error instanceof StateDocumentError)) throw error;
  refuseStateFile(data.file, error.message);
}

const keeper = data === undefined ? undefined : keepState(data.file, ledgerline.state);
// The first save proves the file writable before anyone relies on it, and makes a reset stick.
await keeper?.save().catch((error: unknown) => {
  console.error(`The state file ${data?.file} cannot be written: ${(error as Error).message}.`);
  process.exit(1);
});

const saved = keeper === undefined ? ledgerline : keptLedgerline(ledgerline, keeper);

const served = await serveLedgerline(saved, {
  host: options.host,
  port: options.port,
  ...(appDir === undefined ? {} : { appDir }),
  ...(consoleDir === undefined ? {} : { consoleDir }),
});

const paymentPage = await servePaymentPage(saved, {
  host: options.host,
  port: options.paymentPort ?? Number(new URL(ledgerline.settings.paymentOrigin).port || 443),
});
// With port 0 the number is known only after the page is listening, so the origin is rewritten
// here, before it is printed below.
if (options.paymentPort === 0) ledgerline.settings.paymentOrigin = `https://pay.localhost:${new URL(paymentPage.url).port}`;

console.log(appDir === undefined ? `Ledgerline API: ${served.url}/api/v1/` : `Halcyra Mobile: ${served.url}/`);
console.log(`Health probe:   ${served.url}/health/ready`);
console.log(`Payment page:   ${ledgerline.settings.paymentOrigin}/`);
if (consoleDir !== undefined) console.log(`Staff console:  ${served.url}${staffConsolePath}`);
console.log('Demo number:    082 123 4567 (Thandi Nkosi)');
// A token the operator chose is not echoed back; a generated one is the only way to learn it.
console.log(
  options.settings.staffToken === undefined
    ? `Staff token:    ${ledgerline.settings.staffToken}`
    : "Staff token:    as given by --staff-token or LEDGERLINE_STAFF_TOKEN",
);
console.log(
  ledgerline.settings.demoMode
    ? "Demo binding:   on (a known number binds a new phone at once)"
    : "Demo binding:   off (a new phone waits for staff to confirm it)",
);
for (const fault of options.faults) console.log(`Fault:          ${fault.route} answers ${fault.status}`);
// Keep this the last line printed at the start: the command line tests take it as the sign that
// the service is ready.
if (data !== undefined) {
  console.log(`State file:     ${data.file} (${kept === null ? "started from the demo data" : "restored"}; --reset starts again)`);
}

/** Stops taking requests, then saves what the last of them changed. */
async function stop(): Promise<void> {
  // A failed close is swallowed so that it cannot prevent the save that follows.
  await Promise.all([served.close().catch(() => {}), paymentPage.close().catch(() => {})]);
  try {
    await keeper?.save();
  } catch (error) {
    console.error(`The state could not be saved to ${data?.file}: ${(error as Error).message}.`);
    process.exit(1);
  }
  if (data !== undefined) console.log(`State saved to ${data.file}.`);
  process.exit(0);
}
// With once, a second Ctrl-C finds no listener and ends the process the default way, without
// waiting for a slow close or save.
process.once("SIGINT", () => void stop());
process.once("SIGTERM", () => void stop());
