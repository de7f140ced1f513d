import type { NotificationRecord } from "../state/records";

/** An open stream as staff see it. */
export interface NotificationStreamInfo {
  customerId: string;
  deviceId: string;
  openedAt: string;
}

/** What a stream route hands over when it opens: how to reach its connection. */
export interface StreamConnection extends NotificationStreamInfo {
  deliver(record: NotificationRecord): void;
  /** Closes the body cleanly, as a finished response. */
  end(): void;
  /** Breaks the connection, as a network failure would. */
  drop(): void;
}

type Which = (stream: NotificationStreamInfo) => boolean;

/**
 * The open notification streams of this service. Not part of the state: connections do not
 * survive a restart, the records they carry do.
 */
export interface NotificationStreams {
  /** Gives the function that forgets the stream again (its connection closed). */
  open(connection: StreamConnection): () => void;
  deliver(record: NotificationRecord): void;
  list(): NotificationStreamInfo[];
  /** Each gives how many streams it closed. */
  end(which?: Which): number;
  drop(which?: Which): number;
}

const everyStream: Which = () => true;

export function createNotificationStreams(): NotificationStreams {
  const open = new Set<StreamConnection>();
  const closeMatching = (which: Which, close: (connection: StreamConnection) => void) => {
    const matching = [...open].filter(which);
    for (const connection of matching) {
      open.delete(connection);
      close(connection);
    }
    return matching.length;
  };
  return {
    open(connection) {
      open.add(connection);
      return () => void open.delete(connection);
    },
    deliver(record) {
      for (const connection of open) {
        if (connection.customerId === record.customerId) connection.deliver(record);
      }
    },
    list: () =>
      [...open].map(({ customerId, deviceId, openedAt }) => ({ customerId, deviceId, openedAt })),
    end: (which = everyStream) => closeMatching(which, (connection) => connection.end()),
    drop: (which = everyStream) => closeMatching(which, (connection) => connection.drop()),
  };
}
