/*
 * Runs the option parser on argument lists and environments passed in directly, so the environment
 * of the test process plays no part. One table gives the full expected result of each case, the
 * other the arguments that must throw and a piece of the message. Because results are compared
 * whole, a setting that turns up unasked fails a case too.
 */
import { describe, expect, it } from "vitest";
import { parseCliOptions } from "./cliOptions";

describe("parseCliOptions", () => {
  // Flags win over variables: `--port 8800` beats LEDGERLINE_PORT 9000. A host outside loopback
  // joins `allowedHosts`, in brackets if it is IPv6, while `::1` leaves the setting out.
  // `--payment-port 9443` also sets the payment origin. `--reset` may stand before `--data`,
  // because the two are matched only after all arguments are read.
  it.each([
    [[], {}, { host: "127.0.0.1", port: 8787, settings: {}, faults: [] }],
    [
      ["--host", "0.0.0.0", "--port", "9000", "--serve-app", "dist-loopback", "--serve-console", "dist-console", "--expires-in", "60"],
      {},
      {
        host: "0.0.0.0",
        port: 9000,
        appDir: "dist-loopback",
        consoleDir: "dist-console",
        settings: { accessTokenLifetimeSeconds: 60, allowedHosts: ["127.0.0.1", "localhost", "[::1]", "0.0.0.0"] },
        faults: [],
      },
    ],
    [
      ["--host", "fd00::7", "--demo-binding", "off"],
      { LEDGERLINE_DEMO_BINDING: "on" },
      {
        host: "fd00::7",
        port: 8787,
        settings: { demoMode: false, allowedHosts: ["127.0.0.1", "localhost", "[::1]", "[fd00::7]"] },
        faults: [],
      },
    ],
    [[], { LEDGERLINE_DEMO_BINDING: "off" }, { host: "127.0.0.1", port: 8787, settings: { demoMode: false }, faults: [] }],
    [["--demo-binding", "on"], {}, { host: "127.0.0.1", port: 8787, settings: { demoMode: true }, faults: [] }],
    [
      [],
      { LEDGERLINE_HOST: "::1", LEDGERLINE_PORT: "0", LEDGERLINE_STAFF_TOKEN: "t".repeat(20) },
      { host: "::1", port: 0, settings: { staffToken: "t".repeat(20) }, faults: [] },
    ],
    [
      [],
      { LEDGERLINE_HOST: "", LEDGERLINE_PORT: "", LEDGERLINE_STAFF_TOKEN: "" },
      { host: "127.0.0.1", port: 8787, settings: {}, faults: [] },
    ],
    [
      ["--port", "8800", "--staff-token", "s".repeat(20)],
      { LEDGERLINE_PORT: "9000", LEDGERLINE_STAFF_TOKEN: "t".repeat(20) },
      { host: "127.0.0.1", port: 8800, settings: { staffToken: "s".repeat(20) }, faults: [] },
    ],
    [
      ["--fault", "GET /api/v1/products=503", "--fault", "POST /api/v1/auth/register=429"],
      {},
      {
        host: "127.0.0.1",
        port: 8787,
        settings: {},
        faults: [
          { route: "GET /api/v1/products", status: 503 },
          { route: "POST /api/v1/auth/register", status: 429 },
        ],
      },
    ],
    [
      ["--reset", "--data", ".ledgerline/state.json", "--port", "0"],
      {},
      { host: "127.0.0.1", port: 0, data: { file: ".ledgerline/state.json", reset: true }, settings: {}, faults: [] },
    ],
    [
      ["--payment-port", "9443"],
      { LEDGERLINE_PAYMENT_PORT: "9000" },
      { host: "127.0.0.1", port: 8787, paymentPort: 9443, settings: { paymentOrigin: "https://pay.localhost:9443" }, faults: [] },
    ],
    [
      ["--data", "state.json"],
      {},
      { host: "127.0.0.1", port: 8787, data: { file: "state.json", reset: false }, settings: {}, faults: [] },
    ],
  ])("reads %j with %j", (argv, env, expected) => {
    expect(parseCliOptions(argv, env)).toEqual(expected);
  });

  // `80a` fails the digit check, 70000 the upper bound of 65535 and `--expires-in 0` the lower
  // bound of 1. The DELETE row is well formed with a status in range, so it gets as far as the
  // fault rule's own check, whose message is passed on inside the parser's.
  it.each([
    [["--verbose", "1"], /Unknown option/],
    [["--port"], /needs a value/],
    [["--host", ""], /needs a value/],
    [["--port", "80a"], /port/],
    [["--port", "70000"], /port/],
    [["--expires-in", "0"], /expires-in/],
    [["--fault", "/api/v1/products=503"], /--fault/],
    [["--fault", "GET /api/v1/products=200"], /status/],
    [["--staff-token", "short"], /staff token/],
    [["--demo-binding", "yes"], /--demo-binding takes "on" or "off"/],
    [["--fault", "DELETE /staff/faults=500"], /never subject to faults/],
    [["--reset"], /--reset needs --data/],
    [["--data"], /needs a value/],
  ])("refuses %j", (argv, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error, and the empty
    // environment leaves the arguments as its only cause.
    expect(() => parseCliOptions(argv, {})).toThrow(message);
  });
});
