/*
 * Runs real servers on loopback ports over a throwaway app folder and checks the answers as they
 * cross the wire. The folder is seeded with bait: a file beside the app, hidden files, and links
 * that lead inside, outside or to a hidden file. Most tests share one server and one `ledgerline`,
 * so a fault set on the latter must be used up by the test that sets it. Ordinary requests go
 * through `fetch`; malformed or deliberately odd ones go through a bare socket, because `fetch`
 * would tidy them first. The last tests call the path resolver directly, with no server.
 */
import { mkdtemp, mkdir, rm, symlink, writeFile } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createLedgerline } from "./app";
import { type Served, serveLedgerline, serveStatic } from "./serve";
import { demoPictures } from "./media/demoPictures";
import { fileInside } from "./staticFiles";

let appDir: string;
let served: Served;
/**
 * The CORS tests below depend on this exact origin: it is the one they expect to be echoed back.
 */
const ledgerline = createLedgerline({ settings: { appOrigins: ["http://127.0.0.1:4173"] } });

beforeAll(async () => {
  // The app sits one level below the temporary root, so that `secret.txt` is a real file that `..`
  // from the app would reach.
  const root = await mkdtemp(join(tmpdir(), "ledgerline-app-"));
  appDir = join(root, "dist");
  await mkdir(join(appDir, "assets"), { recursive: true });
  await writeFile(join(appDir, "index.html"), "<!doctype html><title>Halcyra Mobile</title>");
  await writeFile(join(appDir, "assets", "index-abc.js"), "export {};");
  await writeFile(join(root, "secret.txt"), "outside the app");
  // This link stays inside the app and must still be served, whereas `leak.txt` and `up` lead out
  // of it and must not.
  await symlink(join(appDir, "assets", "index-abc.js"), join(appDir, "assets", "alias.js"));
  await symlink(join(root, "secret.txt"), join(appDir, "leak.txt"));
  await symlink(root, join(appDir, "up"));
  await mkdir(join(appDir, ".git"));
  await writeFile(join(appDir, ".env"), "hidden: env");
  await writeFile(join(appDir, ".git", "config"), "hidden: git");
  await writeFile(join(appDir, "assets", ".cache.js"), "hidden: cache");
  // The requested name looks harmless and only the link's target is hidden, so a check of the URL
  // alone would let it through.
  await symlink(join(appDir, ".env"), join(appDir, "visible.txt"));
  // Port 0 takes whichever port is free, so tests must read the address from `served.url`.
  served = await serveLedgerline(ledgerline, { port: 0, appDir });
});

afterAll(async () => {
  await served.close();
  // The parent goes too, since it holds `secret.txt` as well as the app.
  await rm(join(appDir, ".."), { recursive: true, force: true });
});

/**
 * A request written by hand, so it reaches the server exactly as written; the answer's status and
 * body. `hangUp` ends the sending side once it is written, as a client that gives up mid-body.
 */
function rawExchange(url: string, request: string, hangUp = false): Promise<{ status: number; body: string }> {
  // Settles only when the server ends the connection or the socket fails. A request that leaves
  // the connection alive would hang until the test times out, which is why `getText` sends
  // `Connection: close`.
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const socket = connect(Number(target.port), target.hostname);
    let answer = "";
    socket.on("data", (chunk) => (answer += chunk));
    socket.on("end", () => {
      // For an answer starting `HTTP/1.1 421 ...`, the second word of the head gives 421. An empty
      // answer gives `NaN`, which matches no expected status.
      const [head = "", body = ""] = answer.split("\r\n\r\n", 2);
      resolve({ status: Number(head.split(" ")[1]), body });
    });
    socket.on("error", reject);
    // `end` closes only the sending half, so the answer can still be read.
    if (hangUp) socket.end(request);
    else socket.write(request);
  });
}

/**
 * `headers` replaces the default Host line rather than adding to it, so a caller must supply its
 * own, and each line must end in `\r\n`.
 */
const getText = (path: string, headers = "Host: 127.0.0.1\r\n") =>
  `GET ${path} HTTP/1.1\r\n${headers}Connection: close\r\n\r\n`;
const rawGet = (url: string, path: string) => rawExchange(url, getText(path));

describe("serveLedgerline", () => {
  it("listens on loopback and answers the health probe", async () => {
    expect(served.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await (await fetch(`${served.url}/health/ready`)).json()).toMatchObject({ service: "ledgerline" });
  });

  it("answers the demo's pictures itself beside the app", async () => {
    const picture = [...demoPictures.keys()][0]!;
    const response = await fetch(`${served.url}${picture}`);
    expect([response.status, response.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    // Paths under `/media` belong to the service, so an unknown picture gets 404 and not the app
    // page.
    expect((await fetch(`${served.url}/media/products/nothing.svg`)).status).toBe(404);
  });

  // An app route with no file behind it gets the index page, but an absent asset gets 404, so that
  // a script tag is never handed HTML.
  it.each([
    ["/", 200, "text/html; charset=utf-8", "Halcyra Mobile"],
    ["/assets/index-abc.js", 200, "text/javascript; charset=utf-8", "export {};"],
    ["/tideguide/browse", 200, "text/html; charset=utf-8", "Halcyra Mobile"],
    ["/assets/missing.js", 404, "text/plain; charset=utf-8", "Not found"],
    ["/assets/alias.js", 200, "text/javascript; charset=utf-8", "export {};"],
  ])("serves the app: %s", async (path, status, type, text) => {
    const response = await fetch(`${served.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toBe(type);
    expect(await response.text()).toContain(text);
  });

  // Sent raw because URL parsing would turn `/../secret.txt` into `/secret.txt` before it left the
  // client.
  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/..%5csecret.txt",
    "/..\\secret.txt",
    "/leak.txt",
    "/up/secret.txt",
  ])("never serves a file outside the app, and refuses it as the caller's fault: %s", async (path) => {
    const { status, body } = await rawGet(served.url, path);
    expect(body).not.toContain("outside the app");
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
  });

  // The 404 is the same as for an absent file, so the answer does not reveal that a hidden one
  // exists.
  it.each(["/.env", "/%2eenv", "/.git/config", "/assets/.cache.js", "/visible.txt", "/assets/../.env"])(
    "never serves a hidden file: %s",
    async (path) => {
      const { status, body } = await rawGet(served.url, path);
      expect(body).not.toContain("hidden:");
      expect(status).toBe(404);
    },
  );

  // The Host name decides, not the address connected to: `[::1]` is accepted although the server
  // listens on 127.0.0.1.
  it.each([
    ["localhost", "/", 200],
    ["[::1]", "/health/ready", 200],
    ["rebound.example", "/", 421],
    ["rebound.example", "/assets/index-abc.js", 421],
    ["rebound.example", "/shop", 421],
    ["rebound.example", "/health/ready", 421],
    ["rebound.example", "/api/v1/me", 421],
    ["rebound.example", "/staff/devices", 421],
  ])("answers Host %s on %s with %i, app and API alike", async (host, path, status) => {
    const port = new URL(served.url).port;
    const answer = await rawExchange(served.url, getText(path, `Host: ${host}:${port}\r\n`));
    expect(answer.status).toBe(status);
    if (status === 421) expect(JSON.parse(answer.body)).toMatchObject({ error: { code: "misdirected_request" } });
  });

  it("answers a body that breaks off with 400 and one line in the log, not a failure with a stack", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const head = "POST /api/v1/auth/register HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n";
    // The head promises 100 bytes, but only 17 follow before the sending side closes.
    const answer = await rawExchange(served.url, `${head}Content-Length: 100\r\n\r\n{"mobile_number":`, true);
    expect(answer.status).toBe(400);
    // The log line may be written after the answer arrives, hence the wait.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    const [line] = warn.mock.calls[0] ?? [];
    expect(line).toMatch(/^Ledgerline: the body of POST \/api\/v1\/auth\/register broke off \(.*\)\.$/);
    expect(line).not.toContain("\n");
    expect(error).not.toHaveBeenCalled();
  });

  // The first three are refused when the `Request` is built, the last two by Node's parser before
  // any handler runs. The 20,000-byte header exceeds Node's default limit of 16 KiB.
  it.each([
    ["an encoded dot segment", getText("/api/v1/%2e%2e/me"), 400, "bad_request"],
    ["a backslash", getText("/api\\v1/me"), 400, "bad_request"],
    ["a host header that is no host", getText("/api/v1/me", "Host: a/b\r\n"), 400, "bad_request"],
    [
      "headers past the size limit",
      getText("/health/ready", `Host: 127.0.0.1\r\nX-Big: ${"a".repeat(20_000)}\r\n`),
      431,
      "headers_too_large",
    ],
    ["a line that is no request", "GARBAGE\r\n\r\n", 400, "bad_request"],
  ])("answers a request with %s with the error body", async (_, request, status, code) => {
    const answer = await rawExchange(served.url, request);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({ error: { code, message: expect.any(String) } });
  });

  it("answers unknown API routes with the error body, not the app page", async () => {
    const response = await fetch(`${served.url}/api/v1/unknown`);
    // The request carries no credentials, so even an unknown route answers 401 rather than 404.
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ error: { code: "unauthorized" } });
  });

  it.each([
    ["an app origin", "http://127.0.0.1:4173", "http://127.0.0.1:4173"],
    ["another origin", "https://elsewhere.example", null],
  ])("answers a CORS preflight from %s", async (_, origin, allowed) => {
    const response = await fetch(`${served.url}/api/v1/me`, {
      method: "OPTIONS",
      headers: {
        origin,
        "access-control-request-method": "GET",
        "access-control-request-headers": "authorization,x-device-id",
      },
    });
    // `get` returns null for an absent header, which is what the second case expects.
    expect(response.headers.get("access-control-allow-origin")).toBe(allowed);
    if (allowed) {
      expect(response.headers.get("access-control-allow-headers")).toBe(
        "Authorization,X-Device-Id,Idempotency-Key,Last-Event-ID,Content-Type,Accept",
      );
    }
  });

  it("lets an app origin read an error answer", async () => {
    const response = await fetch(`${served.url}/api/v1/me`, { headers: { origin: "http://127.0.0.1:4173" } });
    expect(response.status).toBe(401);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
  });

  it("breaks off a dropped answer after its head, so that no client takes the connection for a stale one and resends", async () => {
    // One use only: the first request spends the fault. Had the client silently resent it, the
    // retry would have succeeded and `text()` would not reject.
    ledgerline.staff.setFault({ route: "GET /health/ready", drop: true, times: 1 });
    const response = await fetch(`${served.url}/health/ready`, { headers: { origin: "http://127.0.0.1:4173" } });
    expect(response.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
    // The head announces two bytes of body and none follow, so reading fails although the status
    // arrived.
    await expect(response.text()).rejects.toThrow();
    expect((await fetch(`${served.url}/health/ready`)).status).toBe(200);
  });
});

describe("serveStatic", () => {
  it("serves a built app alone", async () => {
    const alone = await serveStatic(appDir, { port: 0 });
    try {
      expect(await (await fetch(`${alone.url}/shop`)).text()).toContain("Halcyra Mobile");
      expect((await fetch(`${alone.url}/assets/index-abc.js`)).headers.get("content-type")).toMatch(/javascript/);
      expect((await rawExchange(alone.url, getText("/", "Host: rebound.example\r\n"))).status).toBe(421);
      expect((await rawGet(alone.url, "/.env")).status).toBe(404);
    } finally {
      await alone.close();
    }
  });
});

describe("fileInside", () => {
  // Climbing is fine while the result stays inside, as `/a/../b.js` does; leaving the folder, a
  // malformed escape or a null byte gives null.
  it.each([
    ["/index.html", "/app/index.html"],
    ["/a/../b.js", "/app/b.js"],
    ["/../etc/passwd", null],
    ["/%2e%2e/etc/passwd", null],
    ["/%E0%A4%A", null],
    ["/a%00.js", null],
  ])("%s gives %s", (path, expected) => {
    expect(fileInside("/app", path)).toBe(expected);
  });

  it("gives nothing outside the folder for any path built from dots, slashes and their encodings", () => {
    // Joined pieces can form paths such as `/../etc`, or broken escapes from a lone `%`.
    const piece = fc.constantFrom("/", "..", ".", "%2e", "%2E", "%2f", "%5c", "\\", "%00", "%", "a", "/etc");
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const file = fileInside("/app", pieces.join(""));
        // The trailing slash matters: a bare `/app` prefix would also accept a sibling such as
        // `/application`.
        expect(file === null || file.startsWith("/app/") || file === "/app").toBe(true);
      }),
    );
  });
});
