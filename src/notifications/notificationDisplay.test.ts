/*
 * Checks how a notification is titled, dated and linked, starting from wire fields instead of
 * finished records. Passing through notificationFromWire means the cases also cover how missing or
 * wrongly typed fields become null or empty before the display functions see them.
 */
import { describe, expect, it } from "vitest";
import { notificationTarget, notificationTitle, sentAtText } from "./notificationDisplay";
import type { NotificationRecord } from "./notificationRecord";
import { notificationFromWire } from "./notificationWire";

/** A notification as it reaches the screen from the wire fields given. */
const record = (fields: Record<string, unknown>): NotificationRecord => notificationFromWire({ id: "n-1", ...fields })!;

describe("notificationTitle", () => {
  // A blank, missing or non-string message falls back to the kind, so 42 gives "Points Earned".
  // Spaces inside and around a usable message are kept.
  it.each<[unknown, unknown, string]>([
    ["   ", "wishlist_restock", "Wishlist Restock"],
    [undefined, "reef_club_evening", "Reef Club Evening"],
    ["Your order #1042 is ready for collection", "order_ready", "Your Order #1042 Is Ready For Collection"],
    ["  spaced  words ", "x", "  Spaced  Words "],
    [42, "points_earned", "Points Earned"],
    [undefined, undefined, ""],
  ])("titles message %j with kind %j as %j", (message, kind, title) => {
    expect(notificationTitle(record({ kind, payload: { message } }))).toBe(title);
  });
});

describe("sentAtText", () => {
  it("writes a time in the phone's format and shows one that does not parse as sent", () => {
    const at = "2026-12-21T16:20:00.000Z";
    // The expected text is computed with the same locale call, so the test holds in any time zone.
    expect(sentAtText(record({ created_at: at }), "en-ZA")).toBe(new Date(at).toLocaleString("en-ZA"));
    expect(sentAtText(record({ created_at: "last Tuesday" }))).toBe("last Tuesday");
    expect(sentAtText(record({ created_at: null }))).toBe("");
  });
});

describe("notificationTarget", () => {
  // An order or auction needs a non-empty string id; for the other known targets an id is dropped,
  // and an unknown target leads nowhere.
  it.each<[unknown, unknown]>([
    [{ target: "order", id: "ord-1" }, { target: "order", id: "ord-1" }],
    [{ target: "auction", id: "auc-1" }, { target: "auction", id: "auc-1" }],
    [{ target: "order" }, null],
    [{ target: "auction", id: 7 }, null],
    [{ target: "tank_log", id: "ignored" }, { target: "tank_log" }],
    [{ target: "loyalty" }, { target: "loyalty" }],
    [{ target: "security_settings" }, { target: "security_settings" }],
    [{ target: "cart" }, null],
    [null, null],
    [undefined, null],
  ])("leads %j to %j", (deepLink, place) => {
    expect(notificationTarget(record({ payload: { deep_link: deepLink as never } }))).toEqual(place);
  });
});
