/*
 * Checks the pure rules behind the claim and special order forms, and the text line a special
 * order card shows. The cases sit on the edges: empty fields, text too short once trimmed, lines
 * without an id and orders without a quote.
 */
import { afterEach, describe, expect, it } from "vitest";
import { claimableLines, type ClaimableOrder, isDescribed, localTimeAsUtc, quantityOf } from "./customerServices";
import { specialOrderLine } from "./ServiceCards";

const timeZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = timeZone;
});

describe("customer services rules", () => {
  // The zone is set before parsing because a date and time without an offset is read as local
  // time.
  it("sends 14:30 on a phone two hours ahead of UTC as 12:30Z, with milliseconds", () => {
    process.env.TZ = "Africa/Johannesburg";
    expect(localTimeAsUtc("2026-12-22T14:30")).toBe("2026-12-22T12:30:00.000Z");
    expect(localTimeAsUtc("")).toBeNull();
  });

  it.each([
    ["", 0],
    ["2", 2],
  ])("reads the quantity %j as %d", (text, quantity) => {
    expect(quantityOf(text)).toBe(quantity);
  });

  // Length counts after trimming: "  Reef  " is 8 characters but trims to 4, under the minimum of
  // 5, while " Corals " trims to 6.
  it.each([
    ["Reef", false],
    ["  Reef  ", false],
    [" Corals ", true],
  ])("judges %j described: %s", (text, described) => {
    expect(isDescribed(text)).toBe(described);
  });

  // Skimmer has an empty line id and drops out. The order id is cut to 8 characters, so
  // "order_1001abc" becomes "order_10", while "order_2" is shorter and stays whole.
  it("offers every named line of every order, the product id standing in for a missing name", () => {
    const order = (id: string, items: ClaimableOrder["items"]): ClaimableOrder => ({ id, items });
    const orders = [
      order("order_1001abc", [
        { productId: "prd-1", lineId: "l1", productName: "Ocellaris Clownfish" },
        { productId: "prd-2", lineId: "", productName: "Skimmer" },
      ]),
      order("order_2", [{ productId: "prd-3", lineId: "l3", productName: "" }]),
    ];
    expect(claimableLines(orders)).toEqual([
      { label: "Ocellaris Clownfish · order_10", value: "l1" },
      { label: "prd-3 · order_2", value: "l3" },
    ]);
  });

  it("shows a special order's status, then its quote and expiry only when sent", () => {
    expect(specialOrderLine({ id: "s", description: "d", status: "requested", quotedTotal: null, quoteExpiresAt: null })).toBe("requested");
    const line = specialOrderLine({ id: "s", description: "d", status: "quoted", quotedTotal: 1250, quoteExpiresAt: "2026-12-23T09:00:00Z" });
    expect(line).toMatch(/^quoted · R1250\.00 · expires .+/);
  });
});
