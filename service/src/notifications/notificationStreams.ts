import type { NotificationRecord } from "./notificationRecord";

/** An open stream as staff see it. */
export interface NotificationStreamInfo {
  customerId: string;
  deviceId: string;
  openedAt: string;
}

/** What a stream route hands over when it opens: how to reach its connection. */
export interface StreamConnection extends NotificationStreamInfo {
  /** Whether the session the stream was opened in still holds. */
  live(): boolean;
  deliver(record: NotificationRecord): void;
  /** Closes the body cleanly, as a finished response. */
  end(): void;
  /** Breaks the connection, as a network failure would. */
  drop(): void;
}

type Which = (stream: NotificationStreamInfo) => boolean;

/** A phone keeps one stream open; a few allow for a second phone and reconnects not yet noticed. */
export const maxStreamsPerCustomer = 5;

/**
 * The open notification streams of this service. Not part of the state: connections do not
 * survive a restart, the records they carry do.
 */
export interface NotificationStreams {
  /**
   * Gives the function that forgets the stream again (its connection closed); null when the
   * service holds as many as it may. A customer's oldest stream is ended to make room for a new one.
   */
  open(connection: StreamConnection): (() => void) | null;
  /** To the customer's streams whose session holds; the others end, so the app meets the 401. */
  deliver(record: NotificationRecord): void;
  list(): NotificationStreamInfo[];
  /** Each gives how many streams it closed. */
  end(which?: Which): number;
  drop(which?: Which): number;
  /** Ends every stream whose session has ended, for whatever reason. */
  endEndedSessions(): number;
}

const everyStream: Which = () => true;

/** `maxStreams` bounds all customers' together, so that open sockets cannot grow the service without end. */
export function createNotificationStreams(maxStreams: number): NotificationStreams {
  /** By customer, each customer's in the order they opened. */
  const byCustomer = new Map<string, StreamConnection[]>();
  let count = 0;
  const forget = (connection: StreamConnection) => {
    const own = byCustomer.get(connection.customerId);
    const at = own?.indexOf(connection) ?? -1;
    if (!own || at < 0) return false;
    own.splice(at, 1);
    if (own.length === 0) byCustomer.delete(connection.customerId);
    count--;
    return true;
  };
  const all = () => [...byCustomer.values()].flat();
  const closeMatching = (which: (connection: StreamConnection) => boolean, close: (connection: StreamConnection) => void) => {
    const matching = all().filter(which);
    for (const connection of matching) {
      forget(connection);
      close(connection);
    }
    return matching.length;
  };
  const endOne = (connection: StreamConnection) => {
    if (forget(connection)) connection.end();
  };
  return {
    open(connection) {
      const own = byCustomer.get(connection.customerId) ?? [];
      while (own.length >= maxStreamsPerCustomer) endOne(own[0]!);
      if (count >= maxStreams) return null;
      own.push(connection);
      byCustomer.set(connection.customerId, own);
      count++;
      return () => void forget(connection);
    },
    deliver(record) {
      for (const connection of [...(byCustomer.get(record.customerId) ?? [])]) {
        if (connection.live()) connection.deliver(record);
        else endOne(connection);
      }
    },
    list: () => all().map(({ customerId, deviceId, openedAt }) => ({ customerId, deviceId, openedAt })),
    end: (which = everyStream) => closeMatching(which, (connection) => connection.end()),
    drop: (which = everyStream) => closeMatching(which, (connection) => connection.drop()),
    endEndedSessions: () => closeMatching((connection) => !connection.live(), (connection) => connection.end()),
  };
}
