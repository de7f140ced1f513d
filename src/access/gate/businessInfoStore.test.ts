/*
 * Loads the shop's details through a whole test app, then makes the same route answer 503, to show
 * that the store keeps the earlier details beside the new error.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../testing/createTestApp";

describe("BusinessInfoStore", () => {
  it("loads the shop's details, and a later failure keeps them with its message", async () => {
    const { parts, ledgerline } = createTestApp();
    const store = parts.businessInfo;
    const loading = store.getState().load();
    // load sets the flag before its first await, so it is already visible while the promise is
    // pending.
    expect(store.getState()).toMatchObject({ loading: true, error: null });
    await loading;
    expect(store.getState()).toMatchObject({ loading: false, error: null, info: { whatsappNumber: "+27 82 555 0142" } });

    ledgerline.staff.setFault({ route: "GET /api/v1/business-information", status: 503 });
    await store.getState().load();
    expect(store.getState().loading).toBe(false);
    expect(store.getState().error).toEqual(expect.any(String));
    expect(store.getState().error).not.toBe("");
    expect(store.getState().info).toMatchObject({ whatsappNumber: "+27 82 555 0142" });
  });
});
