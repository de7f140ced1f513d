import { type FaultRule, validFaultRule } from "./http/faults";
import { hostsListeningOn, type LedgerlineSettings, loopbackHosts } from "./settings";

export interface CliOptions {
  host: string;
  port: number;
  /** Port of the payment page, whose origin is then https://pay.localhost:{port}; 0 takes any free port. Absent: the port of the `paymentOrigin` setting. */
  paymentPort?: number;
  appDir?: string;
  /** The built staff console, served at /staff/console. */
  consoleDir?: string;
  /** The file that keeps the state across restarts (without it the state lives in memory); `reset` starts it again from the demo data. */
  data?: { file: string; reset: boolean };
  settings: Partial<LedgerlineSettings>;
  faults: FaultRule[];
}

export const usage =
  "Usage: tsx service/src/main.ts [--host H] [--port P] [--payment-port P] [--serve-app DIR] [--serve-console DIR] [--data FILE [--reset]] [--staff-token T] " +
  '[--expires-in S] [--demo-binding on|off] [--fault "GET /api/v1/products=503"]...';

const flags = new Set([
  "--host",
  "--port",
  "--payment-port",
  "--serve-app",
  "--serve-console",
  "--data",
  "--staff-token",
  "--expires-in",
  "--demo-binding",
  "--fault",
]);
/** Options that take no value. */
const switches = new Set(["--reset"]);

function wholeNumber(text: string, name: string, min: number, max: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** "METHOD /path=STATUS": that route answers the status until staff clear it. */
function faultFlag(text: string): FaultRule {
  const at = text.lastIndexOf("=");
  const route = text.slice(0, at).trim();
  if (at < 0 || !/^[A-Z]+ \/\S*$/.test(route)) {
    throw new Error(`--fault takes "METHOD /path=STATUS", not "${text}".`);
  }
  const rule = { route, status: wholeNumber(text.slice(at + 1).trim(), "The fault status", 400, 599) };
  try {
    return validFaultRule(rule);
  } catch (error) {
    throw new Error(`--fault "${text}": ${(error as Error).message}`);
  }
}

function onOff(text: string, name: string): boolean {
  if (text !== "on" && text !== "off") throw new Error(`${name} takes "on" or "off", not "${text}".`);
  return text === "on";
}

/**
 * The command line over the environment: LEDGERLINE_HOST, LEDGERLINE_PORT, LEDGERLINE_PAYMENT_PORT,
 * LEDGERLINE_STAFF_TOKEN, LEDGERLINE_DEMO_BINDING. A variable set to the empty text counts as not set.
 */
export function parseCliOptions(argv: readonly string[], givenEnv: Record<string, string | undefined>): CliOptions {
  const env = Object.fromEntries(Object.entries(givenEnv).filter(([, value]) => value !== ""));
  const given = new Map<string, string[]>();
  for (let index = 0; index < argv.length; index += switches.has(argv[index] ?? "") ? 1 : 2) {
    const flag = argv[index] ?? "";
    if (switches.has(flag)) {
      given.set(flag, []);
      continue;
    }
    const value = argv[index + 1];
    if (!flags.has(flag)) throw new Error(`Unknown option "${flag}".`);
    // An empty value is no value: an empty host would listen on every interface.
    if (value === undefined || value === "" || value.startsWith("--")) throw new Error(`${flag} needs a value.`);
    given.set(flag, [...(given.get(flag) ?? []), value]);
  }
  const last = (flag: string) => given.get(flag)?.at(-1);

  const settings: Partial<LedgerlineSettings> = {};
  const staffToken = last("--staff-token") ?? env.LEDGERLINE_STAFF_TOKEN;
  if (staffToken !== undefined) {
    if (staffToken.length < 16 || /\s/.test(staffToken)) {
      throw new Error("The staff token must be at least 16 characters without spaces.");
    }
    settings.staffToken = staffToken;
  }
  const expiresIn = last("--expires-in");
  if (expiresIn !== undefined) settings.accessTokenLifetimeSeconds = wholeNumber(expiresIn, "--expires-in", 1, 86_400);

  const demoBinding = last("--demo-binding") ?? env.LEDGERLINE_DEMO_BINDING;
  if (demoBinding !== undefined) settings.demoMode = onOff(demoBinding, "--demo-binding");

  const host = last("--host") ?? env.LEDGERLINE_HOST ?? "127.0.0.1";
  // Requests may also name the service by the address it listens on.
  const hosts = hostsListeningOn(host);
  if (hosts.length > loopbackHosts.length) settings.allowedHosts = hosts;

  const port = last("--port") ?? env.LEDGERLINE_PORT;
  const paymentPortText = last("--payment-port") ?? env.LEDGERLINE_PAYMENT_PORT;
  const paymentPort = paymentPortText === undefined ? undefined : wholeNumber(paymentPortText, "The payment port", 0, 65_535);
  // Checkout links name the page's port; with any free port they are made once it is known.
  if (paymentPort) settings.paymentOrigin = `https://pay.localhost:${paymentPort}`;
  const appDir = last("--serve-app");
  const consoleDir = last("--serve-console");
  const dataFile = last("--data");
  const reset = given.has("--reset");
  if (reset && dataFile === undefined) throw new Error("--reset needs --data FILE: only a data file keeps a state to reset.");
  return {
    host,
    port: port === undefined ? 8787 : wholeNumber(port, "The port", 0, 65_535),
    ...(paymentPort === undefined ? {} : { paymentPort }),
    ...(appDir === undefined ? {} : { appDir }),
    ...(consoleDir === undefined ? {} : { consoleDir }),
    ...(dataFile === undefined ? {} : { data: { file: dataFile, reset } }),
    settings,
    faults: (given.get("--fault") ?? []).map(faultFlag),
  };
}
