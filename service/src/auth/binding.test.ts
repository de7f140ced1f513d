/*
 * Checks what registration answers and leaves behind for combinations of binding mode, device
 * state and mobile number. Each table row gets a new service, has phone-a put in its starting
 * state, registers once, then compares the answer, the stored device and the fate of the earlier
 * session. A separate test follows a revoked device until staff confirm it.
 */
import { describe, expect, it } from "vitest";
import type { Ledgerline } from "../app";
import { bind, call, demoNumber, register, testLedgerline, type Tokens } from "../testing/serviceClient";

/**
 * Pieter's number in the customer seed. The unknown number below is well formed too, so it passes
 * the pattern check and fails at the customer lookup instead.
 */
const otherNumber = "+27835550199";
const unknownNumber = "+27831112222";

type DeviceState = "new" | "pending" | "bound here" | "bound to another" | "revoked";

/**
 * Puts phone-a in the given state; gives the tokens of the session it holds, if any. "Here" is
 * Thandi's account, whose number the rows send as the known one; "another" is Pieter's.
 */
async function prepare(ledgerline: Ledgerline, state: DeviceState): Promise<Tokens | null> {
  if (state === "new") return null;
  const customerId = state === "bound to another" ? "cus-0002" : "cus-0001";
  // A device to be revoked starts as bound, because it must first obtain a session that the
  // revocation can end.
  const status = state === "pending" ? "pending" : "bound";
  // Written straight into the state, since with demo mode off a registration would leave a new
  // device pending. With the record already bound, `bind` can get tokens in either mode.
  ledgerline.state.devices.set("phone-a", { id: "phone-a", customerId, status, createdAt: "", confirmedAt: null });
  if (state === "pending") return null;
  const tokens = await bind(ledgerline, "phone-a", customerId === "cus-0002" ? otherNumber : demoNumber);
  if (state === "revoked") ledgerline.staff.revokeDevice("phone-a");
  return tokens;
}

/**
 * Asks a route that needs a session, so the result shows whether the access token still works, not
 * just what the token store holds.
 */
const sessionAlive = async (ledgerline: Ledgerline, tokens: Tokens) =>
  (await call(ledgerline, "/api/v1/me", { token: tokens.access_token, device: "phone-a" })).status === 200;

/**
 * The first two arrive as `status` in a 200 answer, the last two as error codes with 403.
 */
type Answer = "authenticated" | "not_found" | "device_in_use" | "device_revoked";
/**
 * Null means that no record for phone-a may exist, as when an unknown number is sent from a new
 * device.
 */
type DeviceAfter = { customerId: string; status: string } | null;
/**
 * "none" is for starting states without a session, where `prepare` returns null.
 */
type Session = "ended" | "kept" | "none";

const thandi = (status: string) => ({ customerId: "cus-0001", status });
const pieter = (status: string) => ({ customerId: "cus-0002", status });

/** Binding mode × device state × number → answer, phone-a's record afterwards, its earlier session. */
const table: [boolean, DeviceState, "known" | "unknown", Answer, DeviceAfter, Session][] = [
  [true, "new", "known", "authenticated", thandi("bound"), "none"],
  [false, "new", "known", "not_found", thandi("pending"), "none"],
  [true, "new", "unknown", "not_found", null, "none"],
  [false, "new", "unknown", "not_found", null, "none"],
  [true, "pending", "known", "not_found", thandi("pending"), "none"],
  [false, "pending", "known", "not_found", thandi("pending"), "none"],
  [true, "pending", "unknown", "not_found", thandi("pending"), "none"],
  [false, "pending", "unknown", "not_found", thandi("pending"), "none"],
  // A registration again replaces the device's own session.
  [true, "bound here", "known", "authenticated", thandi("bound"), "ended"],
  [false, "bound here", "known", "authenticated", thandi("bound"), "ended"],
  [true, "bound here", "unknown", "not_found", thandi("bound"), "kept"],
  [false, "bound here", "unknown", "not_found", thandi("bound"), "kept"],
  [true, "bound to another", "known", "device_in_use", pieter("bound"), "kept"],
  [false, "bound to another", "known", "device_in_use", pieter("bound"), "kept"],
  [true, "bound to another", "unknown", "not_found", pieter("bound"), "kept"],
  [false, "bound to another", "unknown", "not_found", pieter("bound"), "kept"],
  [true, "revoked", "known", "device_revoked", thandi("revoked"), "ended"],
  [false, "revoked", "known", "device_revoked", thandi("revoked"), "ended"],
  [true, "revoked", "unknown", "device_revoked", thandi("revoked"), "ended"],
  [false, "revoked", "unknown", "device_revoked", thandi("revoked"), "ended"],
];

describe("registration by binding mode, device state and number", () => {
  it.each(table)("demo binding %s, %s device, %s number → %s", async (demoMode, state, number, answer, after, session) => {
    const { ledgerline } = testLedgerline({ settings: { demoMode } });
    const earlier = await prepare(ledgerline, state);
    const { status, body } = await register(ledgerline, "phone-a", number === "known" ? demoNumber : unknownNumber);

    if (answer === "device_in_use" || answer === "device_revoked") {
      expect(status).toBe(403);
      expect(body).toEqual({ error: { code: answer, message: expect.any(String) } });
    } else {
      expect(status).toBe(200);
      expect(body.status).toBe(answer);
    }
    // Read after the registration, so a refused attempt that still changed the owner or status
    // would fail here.
    const device = ledgerline.staff.listDevices().find((entry) => entry.id === "phone-a");
    expect(device ? { customerId: device.customerId, status: device.status } : null).toEqual(after);
    // Uses the tokens from before the registration, not any it has just issued. For "bound here"
    // with a known number the old token must fail although the device is authenticated again.
    if (earlier) expect(await sessionAlive(ledgerline, earlier)).toBe(session === "kept");
    else expect(session).toBe("none");
  });

  it("keeps a revoked device revoked through any number of attempts, until staff confirm it", async () => {
    const { ledgerline } = testLedgerline();
    await bind(ledgerline, "phone-a");
    ledgerline.staff.revokeDevice("phone-a");
    // Covers the owner's number, another customer's and an unknown one. All get 403 because
    // registration checks for a revoked device before it looks up the customer.
    for (const number of [demoNumber, otherNumber, unknownNumber, demoNumber]) {
      expect((await register(ledgerline, "phone-a", number)).status).toBe(403);
    }
    expect(ledgerline.staff.listDevices()).toMatchObject([{ id: "phone-a", customerId: "cus-0001", status: "revoked" }]);
    // Confirming keeps the customer id, so the device can register again for the same account.
    ledgerline.staff.confirmDevice("phone-a");
    expect((await register(ledgerline, "phone-a")).body.status).toBe("authenticated");
  });
});
