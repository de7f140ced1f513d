/*
 * Serves a customer's notification settings, inbox and live event stream over HTTP. Each handler
 * takes the customer from the session, never from the request, and reads or changes the shared
 * state for that customer alone. Input passes through the checking helpers before anything is
 * stored, and records leave through one wire conversion, so inbox and stream show the same shape.
 * The stream handler replays a backlog, then hands a connection object to the stream registry,
 * which uses it to deliver, end or drop.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import { DroppedConnection } from "../http/faults";
import { jsonBody } from "../http/jsonBody";
import type { JsonObject } from "../http/jsonObject";
import { sessionOf } from "../http/session";
import type { StreamConnection } from "./notificationStreams";
import type { NotificationPreferences } from "./notificationPreferences";
import { notificationsOf, notificationWire, preferencesOf } from "./notifications";
import { notificationCategories, type NotificationRecord } from "./notificationRecord";

/**
 * Serves as the default inbox limit, its upper bound and the length of a stream's backlog when no
 * cursor is known.
 */
const maxLimit = 100;

function checkedPreferences(body: JsonObject): NotificationPreferences {
  const { master, categories } = body;
  if (typeof master !== "boolean") throw invalidRequest("master must be true or false.");
  if (typeof categories !== "object" || categories === null || Array.isArray(categories)) {
    throw invalidRequest("categories must be an object.");
  }
  const given = categories as Record<string, unknown>;
  const keys = Object.keys(given);
  // Equal counts plus a boolean under every known name rule out extra keys: six keys fail the
  // count, and five with one unknown name fail the second test.
  const exactlyTheFive =
    keys.length === notificationCategories.length &&
    notificationCategories.every((key) => typeof given[key] === "boolean");
  if (!exactlyTheFive) {
    throw invalidRequest(`categories must hold exactly ${notificationCategories.join(", ")}, each true or false.`);
  }
  return { master, categories: given as NotificationPreferences["categories"] };
}

function checkedLimit(text: string | undefined): number {
  if (text === undefined) return maxLimit;
  // Text such as "1.5" or "" becomes NaN, which fails both comparisons, so the negated range check
  // below refuses it too.
  const limit = /^\d{1,3}$/.test(text) ? Number(text) : Number.NaN;
  if (!(limit >= 1 && limit <= maxLimit)) throw invalidRequest(`limit must be a whole number from 1 to ${maxLimit}.`);
  return limit;
}

const encoder = new TextEncoder();
/**
 * JSON.stringify escapes line breaks, so a message of several lines still fits the single data
 * line.
 */
const frame = (record: NotificationRecord) =>
  encoder.encode(`id: ${record.id}\ndata: ${JSON.stringify(notificationWire(record))}\n\n`);
const keepAliveFrame = encoder.encode(": keep-alive\n\n");

/** Preferences, the inbox, marking read and the live stream, each for the session's own customer. */
export function notificationRoutes(deps: ServiceDeps): Hono<AppEnv> {
  const { state, settings, clock, notificationStreams } = deps;
  return new Hono<AppEnv>()
    .get("/api/v1/notification-preferences", (c) => c.json(preferencesOf(state, c.get("session").customer.id)))
    .post("/api/v1/notification-preferences", async (c) => {
      const preferences = checkedPreferences(await jsonBody(c, settings.maxBodyBytes));
      const customerId = c.get("session").customer.id;
      state.notificationPreferences.set(customerId, preferences);
      return c.json(preferencesOf(state, customerId));
    })
    .get("/api/v1/notifications", (c) => {
      const limit = checkedLimit(c.req.query("limit"));
      const own = notificationsOf(state, c.get("session").customer.id);
      // Records come oldest first, so they are reversed before the cut; cutting first would keep
      // the oldest.
      return c.json(own.reverse().slice(0, limit).map(notificationWire));
    })
    .get("/api/v1/notifications/stream", (c) => {
      const { customer, device, accessTokenHash } = c.get("session");
      const cursor = c.req.query("after_id") ?? c.req.header("last-event-id");
      const own = notificationsOf(state, customer.id);
      const at = cursor === undefined ? -1 : own.findIndex((record) => record.id === cursor);
      // Without a cursor this customer knows, the latest ones go out again: a repeat the app
      // recognises by id costs less than a notice lost.
      const backlog = at >= 0 ? own.slice(at + 1) : own.slice(-maxLimit);
      // Does nothing until the registry accepts the connection, so stop can run at any point, also
      // after a refusal; clearing an unset timer is harmless.
      let forget: () => void = () => {};
      let keepAlive: ReturnType<typeof setInterval> | undefined;
      const stop = () => {
        forget();
        clearInterval(keepAlive);
      };
      let refused = false;
      const body = new ReadableStream<Uint8Array>({
        // Runs at once, so no notice published meanwhile can fall between backlog and subscription.
        start(controller) {
          const connection: StreamConnection = {
            customerId: customer.id,
            deviceId: device.id,
            openedAt: new Date(clock.now()).toISOString(),
            // Checks the session afresh on each call, so a token or device that has become invalid
            // since opening is noticed.
            live: () => !(sessionOf(deps, accessTokenHash, device.id) instanceof ApiError),
            deliver: (record) => controller.enqueue(frame(record)),
            end: () => {
              stop();
              controller.close();
            },
            // Breaks the stream with an error, where end closes it normally. Both stop first, so
            // that no later notice or keep-alive is enqueued on a finished controller, which would
            // throw.
            drop: () => {
              stop();
              controller.error(new DroppedConnection());
            },
          };
          // Gives back the function that unsubscribes, or null when no further stream is accepted.
          const opened = notificationStreams.open(connection);
          if (opened === null) {
            refused = true;
            return;
          }
          forget = opened;
          for (const record of backlog) controller.enqueue(frame(record));
          if (settings.notificationKeepAliveMs > 0) {
            // An access token that expired quietly is noticed here at the latest.
            keepAlive = setInterval(
              () => (connection.live() ? controller.enqueue(keepAliveFrame) : notificationStreams.end((open) => open === connection)),
              settings.notificationKeepAliveMs,
            );
          }
        },
        cancel: stop,
      });
      // The constructor has already run start to its end, so the flag is settled here and the
      // refusal can still be a plain 503.
      if (refused) {
        void body.cancel();
        throw new ApiError(503, "too_many_streams", "The service holds as many notification streams as it can. Try again shortly.");
      }
      return new Response(body, {
        headers: { "content-type": "text/event-stream; charset=utf-8", "cache-control": "no-store" },
      });
    })
    .post("/api/v1/notifications/:id/read", (c) => {
      const record = state.notifications.get(c.req.param("id"));
      if (!record || record.customerId !== c.get("session").customer.id) {
        throw notFound("No notification has this id.");
      }
      // Sets the time only while it is null, so repeating the request keeps the first reading
      // time.
      record.readAt ??= new Date(clock.now()).toISOString();
      return c.json(notificationWire(record));
    });
}
