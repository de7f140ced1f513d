/*
 * Puts the staff notification controls behind HTTP routes: publishing a notice, listing the open
 * streams and closing them. The handlers translate between snake_case JSON and camelCase fields
 * and leave the checking of those fields to publishNotification.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { jsonBody } from "../http/jsonBody";
import type { NotificationStaffControls } from "./notificationStaffControls";
import { notificationWire } from "./notifications";
import type { NotificationInput } from "./publishNotification";

export function staffNotificationRoutes({ settings }: ServiceDeps, staff: NotificationStaffControls): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post("/staff/notifications", async (c) => {
      const input = await jsonBody(c, settings.maxBodyBytes);
      // The cast only satisfies the compiler. The values are still unchecked here, and
      // publishNotification tests them at run time; an absent deep_link arrives as undefined and
      // is stored as null.
      const result = staff.publishNotification({
        customerId: input.customer_id,
        category: input.category,
        kind: input.kind,
        message: input.message,
        deepLink: input.deep_link,
      } as NotificationInput);
      // A muted notice is not an error: it answers 200 with, say, { suppressed: "category_off" },
      // and 201 is kept for a stored record.
      return "record" in result ? c.json(notificationWire(result.record), 201) : c.json(result);
    })
    .get("/staff/notifications/streams", (c) =>
      c.json(
        staff.notificationStreams().map((stream) => ({
          customer_id: stream.customerId,
          device_id: stream.deviceId,
          opened_at: stream.openedAt,
        })),
      ),
    )
    .post("/staff/notifications/streams/drop", (c) => c.json({ dropped: staff.dropNotificationStreams() }))
    .post("/staff/notifications/streams/end", (c) => c.json({ ended: staff.endNotificationStreams() }));
}
