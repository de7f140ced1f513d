import { request } from "node:https";
import { X509Certificate } from "node:crypto";
import type { TLSSocket } from "node:tls";
import { describe, expect, it } from "vitest";
import { createLedgerline } from "../app";
import { servePaymentPage } from "../serve";

describe("servePaymentPage", () => {
  it("answers over HTTPS with a certificate made at start for the payment host", async () => {
    const served = await servePaymentPage(createLedgerline(), { port: 0 });
    try {
      const { status, body, certificate } = await new Promise<{ status: number; body: string; certificate: X509Certificate }>(
        (resolve, reject) => {
          // The certificate is self-signed on purpose; this check reads it rather than trusting it.
          const { port } = new URL(served.url);
          const addressed = { headers: { host: `pay.localhost:${port}` }, servername: "pay.localhost" };
          const sent = request(`${served.url}/`, { ...addressed, rejectUnauthorized: false }, (response) => {
            // Read while the response is arriving, because a destroyed socket no longer gives its
            // peer certificate.
            const peer = (response.socket as TLSSocket).getPeerX509Certificate();
            let text = "";
            response.setEncoding("utf8");
            response.on("data", (chunk: string) => (text += chunk));
            response.on("end", () => resolve({ status: response.statusCode ?? 0, body: text, certificate: peer as X509Certificate }));
          });
          sent.on("error", reject);
          sent.end();
        },
      );
      expect(served.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      expect(status).toBe(200);
      expect(body).toContain("Demo payment page: no card is charged.");
      // checkHost returns the name that matched, or undefined when none does, so the result is
      // compared with the host and not with true.
      expect(certificate.checkHost("pay.localhost")).toBe("pay.localhost");
    } finally {
      await served.close();
    }
  });
});
