import type { ServiceDeps } from "../context";
import type { NotificationStreamInfo } from "./notificationStreams";
import { type NotificationInput, type PublishResult, publishNotification } from "./publishNotification";

export interface NotificationStaffControls {
  publishNotification(input: NotificationInput): PublishResult;
  /** The streams open right now. */
  notificationStreams(): NotificationStreamInfo[];
  /** Breaks every open stream, as a lost connection would; gives how many. */
  dropNotificationStreams(): number;
  /** Closes every open stream cleanly, as a finished response; gives how many. */
  endNotificationStreams(): number;
}

export function createNotificationStaffControls(deps: ServiceDeps): NotificationStaffControls {
  return {
    publishNotification: (input) => publishNotification(deps, input),
    notificationStreams: () => deps.notificationStreams.list(),
    dropNotificationStreams: () => deps.notificationStreams.drop(),
    endNotificationStreams: () => deps.notificationStreams.end(),
  };
}
