import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createLedgerline } from "./app";
import { type Served, serveLedgerline, serveStatic } from "./serve";
import { fileInside } from "./staticFiles";

let appDir: string;
let served: Served;
const ledgerline = createLedgerline({ settings: { appOrigins: ["http://127.0.0.1:4173"] } });

beforeAll(async () => {
  const root = await mkdtemp(join(tmpdir(), "ledgerline-app-"));
  appDir = join(root, "dist");
  await mkdir(join(appDir, "assets"), { recursive: true });
  await writeFile(join(appDir, "index.html"), "<!doctype html><title>Halcyra Mobile</title>");
  await writeFile(join(appDir, "assets", "index-abc.js"), "export {};");
  await writeFile(join(root, "secret.txt"), "outside the app");
  served = await serveLedgerline(ledgerline, { port: 0, appDir });
});

afterAll(async () => {
  await served.close();
  await rm(join(appDir, ".."), { recursive: true, force: true });
});

/** A raw request, so the path reaches the server exactly as written. */
function rawGet(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const req = httpRequest({ host: target.hostname, port: target.port, path }, (res) => {
      let body = "";
      res.on("data", (chunk) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("serveLedgerline", () => {
  it("listens on loopback and answers the health probe", async () => {
    expect(served.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await (await fetch(`${served.url}/health/ready`)).json()).toMatchObject({ service: "ledgerline" });
  });

  it.each([
    ["/", 200, "text/html; charset=utf-8", "Halcyra Mobile"],
    ["/assets/index-abc.js", 200, "text/javascript; charset=utf-8", "export {};"],
    ["/tideguide/browse", 200, "text/html; charset=utf-8", "Halcyra Mobile"],
    ["/assets/missing.js", 404, "text/plain; charset=utf-8", "Not found"],
  ])("serves the app: %s", async (path, status, type, text) => {
    const response = await fetch(`${served.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toBe(type);
    expect(await response.text()).toContain(text);
  });

  it.each(["/../secret.txt", "/%2e%2e/secret.txt", "/assets/..%2f..%2fsecret.txt", "/..%5csecret.txt"])(
    "never serves a file outside the app: %s",
    async (path) => {
      const { body } = await rawGet(served.url, path);
      expect(body).not.toContain("outside the app");
    },
  );

  it("answers unknown API routes with the error body, not the app page", async () => {
    const response = await fetch(`${served.url}/api/v1/unknown`);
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

  it("destroys the socket for a dropped connection", async () => {
    ledgerline.staff.setFault({ route: "GET /health/ready", drop: true, times: 1 });
    await expect(fetch(`${served.url}/health/ready`)).rejects.toThrow();
    expect((await fetch(`${served.url}/health/ready`)).status).toBe(200);
  });
});

describe("serveStatic", () => {
  it("serves a built app alone", async () => {
    const alone = await serveStatic(appDir, { port: 0 });
    try {
      expect(await (await fetch(`${alone.url}/shop`)).text()).toContain("Halcyra Mobile");
      expect((await fetch(`${alone.url}/assets/index-abc.js`)).headers.get("content-type")).toMatch(/javascript/);
    } finally {
      await alone.close();
    }
  });
});

describe("fileInside", () => {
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
});
