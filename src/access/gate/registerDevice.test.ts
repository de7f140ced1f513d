/*
 * Runs registerDevice against a scripted API client, a fixed device identifier and a spied vault.
 * Answers are handed out in call order, the registration first and then /me, and responses pass
 * through the client's own jsonOfAnswer. The cases fix the request sent, the values given to the
 * vault and the result for various failures.
 */
import { describe, expect, it, vi } from "vitest";
import { jsonOfAnswer, type ApiRequestOptions } from "../apiClient";
import { registerDevice, registrationMessages } from "./registerDevice";

type Answer = Response | Error;

function scripted(...answers: Answer[]) {
  const calls: { path: string; options?: ApiRequestOptions }[] = [];
  const apiJson = vi.fn(async (path: string, options?: ApiRequestOptions) => {
    calls.push({ path, options });
    const answer = answers.shift();
    // An Error answer plays a request that got no response. Running out of answers throws as well,
    // and since neither is an ApiClientError with a status, registerDevice reports both as
    // noConnection.
    if (!answer || answer instanceof Error) throw answer ?? new Error("no answer scripted");
    return jsonOfAnswer(answer, { isConnected: async () => true }, options);
  });
  const storeIssuedTokens = vi.fn(async () => {});
  const deps = { api: { apiJson }, vault: { storeIssuedTokens }, device: { getDeviceId: async () => "device-1" } };
  return { deps, calls, storeIssuedTokens };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

describe("registerDevice", () => {
  it("sends the number and device, stores the tokens and names the customer", async () => {
    const { deps, calls, storeIssuedTokens } = scripted(
      json({ status: "authenticated", refresh_token: "r1", access_token: "a1", expires_in: 900 }),
      json({ display_name: "Thandi Nkosi" }),
    );
    expect(await registerDevice(deps, "+27821234567")).toEqual({ outcome: "bound", customerName: "Thandi Nkosi" });
    // The body is compared as text, so the order of its two keys matters as well as their values.
    expect(calls[0]).toEqual({
      path: "/api/v1/auth/register",
      options: {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: '{"mobile_number":"+27821234567","device_fingerprint":"device-1"}',
      },
    });
    expect(calls[1]?.path).toBe("/api/v1/me");
    expect(storeIssuedTokens).toHaveBeenCalledWith("r1", "a1", 900);
  });

  // The name is asked for after the tokens are stored, so a 500 from /me still leaves the outcome
  // bound, with Customer in place of the name. The 429 and 503 rows differ only in the message.
  // The unreadable body comes with a 200, which counts as an invalid answer rather than a refusal.
  it.each<[string, Answer[], unknown]>([
    ["no display name", [json({ status: "authenticated", refresh_token: "r1" }), json({ display_name: 7 })], { outcome: "bound", customerName: "Customer" }],
    ["a failing /me", [json({ status: "authenticated", refresh_token: "r1" }), json({}, 500)], { outcome: "bound", customerName: "Customer" }],
    ["not_found", [json({ status: "not_found" })], { outcome: "not_found" }],
    ["429", [json({ error: "slow down" }, 429)], { outcome: "unavailable", message: registrationMessages.tooManyAttempts }],
    ["503", [json({ error: "down" }, 503)], { outcome: "unavailable", message: registrationMessages.serviceUnavailable }],
    ["a 200 body that is not JSON", [new Response("<html>", { status: 200 })], { outcome: "unavailable", message: registrationMessages.invalidResponse }],
    ["an unknown status", [json({ status: "pending" })], { outcome: "unavailable", message: registrationMessages.invalidResponse }],
    ["no response", [new TypeError("Network request failed")], { outcome: "unavailable", message: registrationMessages.noConnection }],
  ])("%s", async (_case, answers, result) => {
    expect(await registerDevice(scripted(...answers).deps, "+27821234567")).toEqual(result);
  });

  it("passes only texts and a numeric lifetime to the vault", async () => {
    const { deps, storeIssuedTokens } = scripted(
      json({ status: "authenticated", refresh_token: 5, access_token: "a1", expires_in: "900" }),
      json({}),
    );
    await registerDevice(deps, "+27821234567");
    // The numeric token 5 and the text "900" are replaced with null, not converted, while the
    // valid access token still goes through.
    expect(storeIssuedTokens).toHaveBeenCalledWith(null, "a1", null);
  });

  it("a storage failure is reported as a connection problem", async () => {
    const { deps, storeIssuedTokens } = scripted(json({ status: "authenticated", refresh_token: "r1" }));
    // A plain Error carries no service status, so registerDevice takes the same branch as for a
    // request without a response. One scripted answer is enough, because the failure comes before
    // /me is asked.
    storeIssuedTokens.mockRejectedValueOnce(new Error("Secure storage is unavailable."));
    expect(await registerDevice(deps, "+27821234567")).toEqual({ outcome: "unavailable", message: registrationMessages.noConnection });
  });
});
