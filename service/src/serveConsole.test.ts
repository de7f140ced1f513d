/*
 * Serves one Ledgerline instance through two real HTTP listeners, one given a console directory
 * and one not, and checks what GETs under `/staff/console` get back. The app and console builds
 * are tiny files written to a temporary directory before the tests, so the assertions can look for
 * known text. The tests share both listeners and the directory, which are taken down after the
 * last test.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createLedgerline } from "./app";
import { type ServedLedgerline, serveLedgerline } from "./serve";

let root: string;
let withConsole: ServedLedgerline;
let withoutConsole: ServedLedgerline;
/**
 * Used twice: inside the console page's meta tag and in the expected response header, so the
 * header test compares against exactly what the page carries.
 */
const policy = "default-src 'self'; script-src 'self'; connect-src 'self'";

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "ledgerline-console-"));
  const appDir = join(root, "app");
  const consoleDir = join(root, "console");
  await mkdir(appDir);
  await mkdir(join(consoleDir, "assets"), { recursive: true });
  await writeFile(join(appDir, "index.html"), "<!doctype html><title>Halcyra Mobile</title>");
  await writeFile(
    join(consoleDir, "index.html"),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}" /><title>Halcyra staff console</title>`,
  );
  await writeFile(join(consoleDir, "assets", "index-abc.js"), "export {};");
  const ledgerline = createLedgerline({ settings: { staffToken: "staff-token-for-serving-01" } });
  // Port 0 lets the system pick a free port, so the tests must take the address from the returned
  // `url`.
  withConsole = await serveLedgerline(ledgerline, { port: 0, appDir, consoleDir });
  withoutConsole = await serveLedgerline(ledgerline, { port: 0, appDir });
});

afterAll(async () => {
  // Both listeners close before their directory is deleted, so neither is left serving files that
  // have gone.
  await Promise.all([withConsole.close(), withoutConsole.close()]);
  await rm(root, { recursive: true, force: true });
});

/** A GET naming the service by `host`, which fetch would not let a test choose. */
function getWithHost(url: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    httpRequest(url, { headers: { host } }, (response) => {
      // The body is discarded unread; left unconsumed, the response would never end and could hold
      // its connection open.
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on("error", reject)
      .end();
  });
}

describe("the staff console on the service's origin", () => {
  it.each([
    ["/staff/console", "Halcyra staff console"],
    ["/staff/console/", "Halcyra staff console"],
    ["/staff/console/assets/index-abc.js", "export {};"],
  ])("serves %s from the console's build", async (path, text) => {
    const response = await fetch(`${withConsole.url}${path}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(text);
  });

  it("sends the page's policy as a header, with no framing by another site", async () => {
    const response = await fetch(`${withConsole.url}/staff/console`);
    // `frame-ancestors` has to come in the header because browsers ignore it in a meta tag.
    expect(response.headers.get("content-security-policy")).toBe(`${policy}; frame-ancestors 'none'`);
    expect(response.headers.get("referrer-policy")).toBe("no-referrer");
  });

  // No request here carries a token, so 401 shows the staff check still answering. The missing
  // asset gets 404 instead, because its path belongs to the console.
  it.each([
    ["a staff route beside it", "/staff/customers", 401],
    ["a staff route whose name merely begins like it", "/staff/consoles", 401],
    ["a missing file of the console", "/staff/console/assets/missing.js", 404],
  ])("leaves %s as it was", async (_case, path, status) => {
    expect((await fetch(`${withConsole.url}${path}`)).status).toBe(status);
  });

  it("is no page at all where the service was given no console: the path stays a staff route", async () => {
    expect((await fetch(`${withoutConsole.url}/staff/console`)).status).toBe(401);
  });

  it("answers only for the service's own host names, as the app does", async () => {
    // The connection still goes to the local listener; only the Host header differs.
    expect(await getWithHost(`${withConsole.url}/staff/console`, "halcyra.example")).toBe(421);
    expect(await getWithHost(`${withConsole.url}/staff/console`, "localhost")).toBe(200);
  });
});
