/*
 * Starts the bound work on a test app and follows the notification inbox through one binding:
 * first load, a live notice, a return to the foreground, then the stop. Stream counts come from
 * the service side, inbox contents from the app's store and refreshes from recorded requests.
 */
import { describe, expect, it } from "vitest";
import { startBoundWork } from "../app/boundWork";
import { boundCommunityApp } from "../community/testing/boundCommunityApp";

describe("notifications while bound", () => {
  it("refreshes switches and inbox, delivers live notices, refreshes on return to the foreground and stops with the binding", async () => {
    const app = await boundCommunityApp();
    const { notifications } = app.parts;
    const stop = startBoundWork(app.parts);
    await expect.poll(() => app.ledgerline.staff.notificationStreams()).toHaveLength(1);
    await expect.poll(() => notifications.getState().inbox.length).toBe(6);

    app.ledgerline.staff.publishNotification({ customerId: "cus-0001", category: "orders", kind: "order_ready", message: "Ready" });
    await expect.poll(() => notifications.getState().inbox[0]?.message).toBe("Ready");
    expect(notifications.getState().inbox).toHaveLength(7);

    // The `?` straight after the path leaves out stream requests, whose path goes on with
    // `/stream`.
    const refreshes = () => app.controls.requests.filter((request) => request.url.includes("/api/v1/notifications?")).length;
    const before = refreshes();
    app.controls.returnToForeground();
    await expect.poll(refreshes).toBe(before + 1);

    stop();
    await expect.poll(() => app.ledgerline.staff.notificationStreams()).toHaveLength(0);
    app.ledgerline.staff.publishNotification({ customerId: "cus-0001", category: "orders", kind: "order_ready", message: "Later" });
    app.controls.returnToForeground();
    // An absence can't be polled for, since the check would pass at once, so late effects get 20
    // ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(notifications.getState().inbox).toHaveLength(7);
    expect(refreshes()).toBe(before + 1);
  });
});
