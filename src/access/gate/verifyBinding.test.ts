/*
 * Checks verifyBinding in two settings: a hand-made core whose /me answer is chosen per case, and
 * a whole test app with an in-process service. The first fixes how an answer maps to bound and
 * unavailable. The second also watches the requests sent and the unauthorized listener, showing
 * that without credentials the health probe alone goes out.
 */
import { describe, expect, it, vi } from "vitest";
import { bindDemoDevice } from "../../testing/bindDemoDevice";
import { createTestApp } from "../../testing/createTestApp";
import { jsonOfAnswer } from "../apiClient";
import { verifyBinding } from "./verifyBinding";

/** An installation holding credentials whose `/api/v1/me` gives `answer`. */
const answering = (answer: Response | Error) => ({
  api: {
    hasCredentials: async () => true,
    signalUnauthorized: async () => undefined,
    apiJson: async () => {
      if (answer instanceof Error) throw answer;
      return jsonOfAnswer(answer, { isConnected: async () => true });
    },
  },
  origins: { resolveServiceOrigin: async () => "https://ledgerline.example" },
});

/** The in-process service behind a fresh phone; what it sent, as "METHOD path". */
function freshPhone() {
  const app = createTestApp();
  const told = vi.fn();
  app.parts.core.api.onUnauthorized(told);
  // A function rather than a list, so a call sees the requests made up to that moment. Origin and
  // query are dropped.
  const sent = () => app.controls.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`);
  return { app, core: app.parts.core, told, sent };
}

describe("verifyBinding", () => {
  // Among these failures only 401 and 403 are a definite no. A 404, a 503 or a missing response
  // leaves the question open: unavailable is true, which the access store turns into checking with
  // a message instead of unverified.
  it.each<[string, Response | Error, { bound: boolean; unavailable: boolean }]>([
    ["200", new Response("{}", { status: 200 }), { bound: true, unavailable: false }],
    ["204", new Response(null, { status: 204 }), { bound: true, unavailable: false }],
    ["401", new Response(null, { status: 401 }), { bound: false, unavailable: false }],
    ["403", new Response(null, { status: 403 }), { bound: false, unavailable: false }],
    ["404", new Response(null, { status: 404 }), { bound: false, unavailable: true }],
    ["503", new Response(null, { status: 503 }), { bound: false, unavailable: true }],
    ["no response", new TypeError("Network request failed"), { bound: false, unavailable: true }],
  ])("with credentials, %s", async (_case, answer, result) => {
    expect(await verifyBinding(answering(answer))).toEqual(result);
  });

  it("on a fresh installation sends only the health probe, and handles the 401 it would get", async () => {
    const { core, told, sent } = freshPhone();
    expect(await verifyBinding(core)).toEqual({ bound: false, unavailable: false });
    expect(sent()).toEqual(["GET /health/ready"]);
    // The listener hears of it once although /api/v1/me was not requested.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it("on a fresh installation with no healthy origin is unavailable, and tells no one", async () => {
    const { app, core, told, sent } = freshPhone();
    app.ledgerline.staff.setFault({ route: "GET /health/ready", status: 503 });
    expect(await verifyBinding(core)).toEqual({ bound: false, unavailable: true });
    expect(sent()).toEqual(["GET /health/ready"]);
    // A failed probe says nothing about the binding, so it must not be announced as a lost
    // authorisation.
    expect(told).not.toHaveBeenCalled();
  });

  it("asks the service once the installation holds credentials", async () => {
    const { app, core, sent } = freshPhone();
    await bindDemoDevice(core);
    // Drops the requests that binding made, so the list checked below holds just those of
    // verifyBinding. The array is emptied in place because sent reads that same one.
    app.controls.requests.splice(0);
    expect(await verifyBinding(core)).toEqual({ bound: true, unavailable: false });
    expect(sent()).toEqual(["GET /health/ready", "GET /api/v1/me"]);
  });
});
