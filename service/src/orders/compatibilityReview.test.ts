/*
 * Posts orders through the service's test client and checks when the verdict on a tank blocks
 * them. The table varies products, acknowledgement and tank against the expected status, and a
 * second test changes the tank's inhabitants before ordering. Each test gets its service and
 * customer from one helper.
 */
import { describe, expect, it } from "vitest";
import { asCustomer, testLedgerline } from "../testing/serviceClient";

const flameAngelfish = "prd-1050";
const royalGramma = "prd-1020";
const seachemPrime = "prd-6020";
const loungeReef = "tank-lounge-reef";

async function thandi() {
  const { ledgerline } = testLedgerline();
  return { ledgerline, customer: await asCustomer(ledgerline) };
}

/**
 * An undefined tankId leaves the tank_id key out of the body altogether, so that order is placed
 * without any verdict being asked for.
 */
const order = (productIds: string[], acknowledged: boolean, tankId?: string) => ({
  lines: productIds.map((productId) => ({ product_id: productId, quantity: 1 })),
  compatibility_acknowledged: acknowledged,
  fulfillment: "pickup",
  ...(tankId === undefined ? {} : { tank_id: tankId }),
});

describe("orders of livestock the tank's verdict does not clear", () => {
  it.each([
    ["a caution, unacknowledged", [royalGramma, flameAngelfish], false, loungeReef, 409],
    ["a caution, acknowledged", [royalGramma, flameAngelfish], true, loungeReef, 201],
    ["compatible livestock", [royalGramma], false, loungeReef, 201],
    ["equipment alone", [seachemPrime], false, loungeReef, 201],
    ["no tank named", [flameAngelfish], false, undefined, 201],
  ])("%s: %i", async (_, productIds, acknowledged, tankId, status) => {
    const { customer, ledgerline } = await thandi();
    const answer = await customer.post("/api/v1/orders", order(productIds, acknowledged, tankId));
    expect(answer.status).toBe(status);
    if (status === 409) {
      // The gramma comes first in the order, yet the message must name the angelfish: compatible
      // products are passed over.
      expect(answer.body).toEqual({
        error: { code: "compatibility_review_required", message: expect.stringContaining("Flame Angelfish") },
      });
      // The refusal comes before any stock is reserved: a placed order for one gramma would have
      // left 5.
      expect(ledgerline.state.products.get(royalGramma)?.stock_on_hand).toBe(6);
    }
  });

  it("judges the tank as it is now: a triggerfish put in by staff flags a gramma that was compatible", async () => {
    const { customer, ledgerline } = await thandi();
    ledgerline.staff.setInhabitant(loungeReef, "sp-picasso-triggerfish", 1);
    const refused = await customer.post("/api/v1/orders", order([royalGramma], false, loungeReef));
    expect(refused.status).toBe(409);
    expect(refused.body.error.message).toMatch(/Picasso Triggerfish/);
    expect((await customer.post("/api/v1/orders", order([royalGramma], true, loungeReef))).status).toBe(201);
  });
});
