/*
 * Drives the staff TideGuide routes over HTTP against a test service, with the customer's side
 * played by a bound device. A customer call first creates the thread or proposal, then staff calls
 * list it, act on it and show the changed result. Each test builds its own service, so nothing
 * carries over between them.
 */
import { describe, expect, it } from "vitest";
import { hasPngSignature } from "../images/png";
import { bind, call, testLedgerline } from "../testing/serviceClient";

const staffToken = "staff-token-for-tests-0001";

/**
 * Hands out two callers on one service: staff sends the staff bearer token, app sends the device's
 * access token. The token given in the settings must be the one in the header, hence the shared
 * constant.
 */
async function tideguideStaff() {
  const { ledgerline } = testLedgerline({ settings: { staffToken } });
  const staff = (path: string, body?: unknown) =>
    call(ledgerline, `/staff/tideguide${path}`, { body, headers: { authorization: `Bearer ${staffToken}` } });
  const { access_token } = await bind(ledgerline, "phone-a");
  const app = (path: string, body: unknown) => call(ledgerline, path, { token: access_token, device: "phone-a", body });
  return { ledgerline, staff, app };
}

describe("TideGuide staff controls over HTTP", () => {
  it("serves a reference photo behind the staff token", async () => {
    const { ledgerline, staff } = await tideguideStaff();
    const response = await staff("/photo-references/sp-ocellaris-clownfish");
    expect(response.headers.get("content-type")).toBe("image/png");
    expect(hasPngSignature(new Uint8Array(await response.arrayBuffer()))).toBe(true);
    // With a valid token an unknown species is a 404; the next call sends no token and gets 401
    // even though the photo exists.
    expect((await staff("/photo-references/sp-nobody")).status).toBe(404);
    expect((await call(ledgerline, "/staff/tideguide/photo-references/sp-ocellaris-clownfish")).status).toBe(401);
  });

  it("lists the threads awaiting staff and replies to one", async () => {
    const { staff, app } = await tideguideStaff();
    await app("/api/v1/tideguide/assistance", { message: "Does a Yellow Tang need company?", idempotency_key: "k1" });
    // The id comes from the list itself, which also shows that the customer's question left the
    // thread awaiting staff.
    const [thread] = (await (await staff("/assistance-threads?awaiting_staff=true")).json()) as { id: string }[];
    const replied = await staff(`/assistance-threads/${thread!.id}/replies`, { text: "It prefers to be the only tang." });
    expect(replied.status).toBe(201);
    // Three entries in order: the question, the guide's own entry, then the staff reply, whose
    // delivered_at is null because the customer has not asked again.
    expect(await replied.json()).toMatchObject({ awaiting_staff: false, entries: [{ role: "customer" }, { role: "guide" }, { role: "staff", delivered_at: null }] });
    expect(await (await staff("/assistance-threads?awaiting_staff=true")).json()).toEqual([]);
  });

  it("reviews a pending proposal once", async () => {
    const { staff, app } = await tideguideStaff();
    const created = (await (
      await app("/api/v1/tideguide/morph-contributions", { species_id: "sp-yellow-tang", proposed_name: "Gold Tang", idempotency_key: "k2" })
    ).json()) as { id: string };
    const pending = (await (await staff("/morph-contributions?status=pending")).json()) as { id: string }[];
    expect(pending.map((entry) => entry.id)).toEqual([created.id]);
    const review = (status: string) => staff(`/morph-contributions/${created.id}/review`, { status, review_note: "Known in trade." });
    // A refused status must leave the proposal pending, otherwise the valid review on the next
    // line would get 409.
    expect((await review("published")).status).toBe(400);
    expect(await (await review("changes_requested")).json()).toMatchObject({ status: "changes_requested", review_note: "Known in trade.", published_to_tideguide: false });
    // A request for changes already counts as the one review, so approving afterwards conflicts.
    expect((await review("approved")).status).toBe(409);
  });
});
