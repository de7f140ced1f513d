/*
 * Runs the app's bound work against a test service and ties each reading of the orders to its
 * trigger by counting requests to the orders path. The device is bound before the work starts, and
 * the results are read from the shop store with no screen rendered. Each check first waits for the
 * requests to settle.
 */
import { describe, expect, it } from "vitest";
import { startBoundWork } from "../app/boundWork";
import { bindDemoDevice } from "../testing/bindDemoDevice";
import { createTestApp } from "../testing/createTestApp";

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("orders at unlock", () => {
  it("lists the orders when bound and again on every return to the foreground, until the binding ends", async () => {
    const app = createTestApp();
    await bindDemoDevice(app.parts.core);
    const orderLists = () => app.controls.requests.filter((request) => new URL(request.url).pathname === "/api/v1/orders").length;
    const stop = startBoundWork(app.parts);
    await settle();
    expect(orderLists()).toBe(1);
    expect(app.parts.shop.getState().orders).toHaveLength(5);

    app.ledgerline.staff.updateOrder("order_1004", { shippingStatus: "dispatched" });
    app.controls.returnToForeground();
    await settle();
    expect(orderLists()).toBe(2);
    expect(app.parts.shop.getState().orders.find((order) => order.id === "order_1004")?.status).toBe("dispatched");

    stop();
    app.controls.returnToForeground();
    await settle();
    // Still 2: the wait gives a request made after stop() time to show up.
    expect(orderLists()).toBe(2);
  });
});
