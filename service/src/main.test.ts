/*
 * Starts the real command line as a child process and checks what an operator would see: printed
 * lines, exit codes, HTTP answers and the state file on disk. Each test starts services through
 * run, which gathers their output and records them in the shared runs array; address then polls
 * that output until the service is listening. The hooks give each test a fresh temporary folder
 * and kill whatever is still running before deleting it. Restart tests must await one service's
 * exit before starting the next, because both use the same file.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

const mainFile = fileURLToPath(new URL("./main.ts", import.meta.url));

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

const runs: Run[] = [];

/** The service's command line as an operator runs it, on a free port. */
function run(...args: string[]): Run {
  // Port 0 lets the operating system choose, so several services can run side by side without
  // colliding. The tsx loader lets Node run the TypeScript entry directly. Output and errors are
  // piped into one string, so a test need not know which stream a message used.
  const child = spawn(process.execPath, ["--import", "tsx", mainFile, "--port", "0", "--payment-port", "0", ...args], { stdio: ["ignore", "pipe", "pipe"] });
  let output = "";
  child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
  // The exit listener is attached at once, so a service that stops before the test awaits it is
  // still noticed. The promise gives null when a signal ended the process, which is why a clean
  // stop is checked as exactly 0.
  const started = { child, output: () => output, exited: new Promise<number | null>((resolve) => child.once("exit", resolve)) };
  runs.push(started);
  return started;
}

/** The address the service prints once it listens, read when it has printed its last line, the state file's. */
async function address(started: Run): Promise<string> {
  for (;;) {
    // The pattern needs both lines, and [^]* also crosses line breaks. The state file line is
    // printed only with --data, so a caller must pass that option or this keeps polling for as
    // long as the service runs.
    const match = /Ledgerline API: (http:\/\/[^/]+)\/[^]*State file: /.exec(started.output());
    if (match?.[1]) return match[1];
    // Waits for the exit or 50 ms, whichever comes first. Mapping the exit to true matters because
    // an exit code of 0 or null would otherwise read as "still running".
    const early = await Promise.race([started.exited.then(() => true), new Promise((resolve) => setTimeout(resolve, 50, false))]);
    if (early) throw new Error(`The service stopped: ${started.output()}`);
  }
}

/**
 * The fingerprint here is the same text that me sends as x-device-id, so the token is used from
 * the device that registered it.
 */
async function register(origin: string) {
  const response = await fetch(`${origin}/api/v1/auth/register`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ mobile_number: "+27821234567", device_fingerprint: "kept-device" }),
  });
  return (await response.json()) as { access_token: string };
}

const me = (origin: string, token: string) =>
  fetch(`${origin}/api/v1/me`, { headers: { authorization: `Bearer ${token}`, "x-device-id": "kept-device" } });

let dir: string;
let file: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "ledgerline-cli-"));
  file = join(dir, "state.json");
});
// Splicing empties the shared array while it is walked, so the next test does not see these
// services again.
afterEach(async () => {
  // A failed expectation must not leave a service behind.
  for (const left of runs.splice(0)) if (left.child.exitCode === null) left.child.kill("SIGKILL");
  await rm(dir, { recursive: true, force: true });
});

describe("the service's state file", () => {
  it("keeps a bound device across a Ctrl-C and a restart, and forgets it with --reset", async () => {
    const first = run("--data", file);
    const { access_token: token } = await register(await address(first));
    first.child.kill("SIGINT");
    // Reaching 0 shows that the signal handler ran to its end, including its save; an unhandled
    // SIGINT would give null.
    expect(await first.exited).toBe(0);

    const second = run("--data", file);
    const origin = await address(second);
    expect(second.output()).toContain(`State file:     ${file} (restored`);
    expect((await me(origin, token)).status).toBe(200);
    second.child.kill("SIGINT");
    expect(await second.exited).toBe(0);

    // The file still holds the saved device at this point, so the 401 comes from --reset and not
    // from a missing file.
    const third = run("--data", file, "--reset");
    expect((await me(await address(third), token)).status).toBe(401);
    third.child.kill("SIGINT");
    expect(await third.exited).toBe(0);
  }, 30_000);

  it("refuses to start from a corrupt file, names it and --reset, and leaves it untouched", async () => {
    await writeFile(file, '{"format":"ledgerline-state","version":1,"state":{"tanks":');
    const started = run("--data", file);

    expect(await started.exited).toBe(1);
    expect(started.output()).toContain(`The state file ${file} cannot be used: it is not JSON.`);
    expect(started.output()).toContain("--reset");
    expect(await readFile(file, "utf8")).toBe('{"format":"ledgerline-state","version":1,"state":{"tanks":');
  }, 30_000);

  it("refuses to start from a file with an unsound record, naming the file, the collection and the record", async () => {
    // This text is valid JSON with the expected format and version, so the start gets past parsing
    // and fails on the null record itself.
    const text = '{"format":"ledgerline-state","version":1,"state":{"orders":{"$map":[["order_1001",null]]}}}\n';
    await writeFile(file, text);
    const started = run("--data", file);

    expect(await started.exited).toBe(1);
    expect(started.output()).toContain(`The state file ${file} cannot be used: its "orders" record "order_1001" is not a record.`);
    expect(await readFile(file, "utf8")).toBe(text);
  }, 30_000);
});

describe("the staff console", () => {
  it("is served at /staff/console with --serve-console, whose address the service prints beside the others", async () => {
    const consoleDir = join(dir, "console");
    await mkdir(consoleDir);
    await writeFile(join(consoleDir, "index.html"), "<!doctype html><title>Halcyra staff console</title>");
    const started = run("--serve-console", consoleDir, "--data", file);
    const origin = await address(started);
    expect(started.output()).toContain(`Staff console:  ${origin}/staff/console\n`);
    expect(await (await fetch(`${origin}/staff/console`)).text()).toContain("Halcyra staff console");
  });

  it("refuses to start without a built console in the folder it is given", async () => {
    const started = run("--serve-console", join(dir, "nothing-built"));
    // Exit code 2 marks a wrong option or folder, whereas an unusable state file gives 1.
    expect(await started.exited).toBe(2);
    expect(started.output()).toContain(`No built staff console in ${join(dir, "nothing-built")}: run "npm run build:console" first.`);
  });
});
