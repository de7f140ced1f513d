/*
 * Lets staff publish a notice, see which customer streams are open and close them all at once. One
 * polled load brings the streams and the customer names together; the names title the stream cards
 * and are passed to the publish form. Publishing and ending share a single action, which is handed
 * the poll's refresh and whose error is shown by the frame.
 */
import { useCallback, useState } from "react";
import { Button, CardList, Note } from "../../../src/app/ui";
import { RecordCard } from "../RecordCard";
import { SectionFrame } from "../SectionFrame";
import { usePolled } from "../usePolled";
import { useStaffAction } from "../useStaffAction";
import { loadCustomerNames, nameOf } from "./customerNames";
import { PublishForm } from "./notifications/PublishForm";
import type { SectionProps } from "./SectionProps";
import styles from "./sectionLayout.module.css";

/**
 * There is no id here, so the list keys its cards by device and opening time together, which keeps
 * apart two streams that one device opened at different moments.
 */
interface StreamWire {
  customer_id: string;
  device_id: string;
  opened_at: string;
}

/** Each way of ending every open stream, and the count the service answers with. */
const endings = {
  drop: { label: "Drop every stream", field: "dropped", done: "Dropped" },
  end: { label: "End every stream", field: "ended", done: "Ended" },
} as const;

/** Notices published to a customer, and the streams that carry them live. */
export function NotificationsSection({ client }: SectionProps) {
  // If either request fails the whole load fails, so streams are not drawn from a load that lacks
  // the names.
  const load = useCallback(
    () => Promise.all([client.get<StreamWire[]>("/staff/notifications/streams"), loadCustomerNames(client)]),
    [client],
  );
  const { data, error, refresh } = usePolled(load);
  const action = useStaffAction(refresh);
  const [ended, setEnded] = useState<string | null>(null);
  const [streams, customers] = data ?? [[], []];

  // Returns the click handler for one way of ending. The way is both the run key and the last path
  // segment. For "end", an answer of 1 in `ended` reads "Ended 1 stream.", while 0 or 2 reads
  // "streams".
  const endAll = (way: keyof typeof endings) => () => {
    const { field, done } = endings[way];
    // Cleared first, so a failed attempt does not leave the previous count on screen as if it were
    // the new answer.
    setEnded(null);
    void action.run(way, async () => {
      const answer = await client.send<Record<typeof field, number>>("POST", `/staff/notifications/streams/${way}`);
      setEnded(`${done} ${answer[field]} ${answer[field] === 1 ? "stream" : "streams"}.`);
    });
  };

  return (
    <SectionFrame title="Notifications" errors={[error, action.error]} loaded={data !== null}>
      <PublishForm client={client} action={action} customers={customers} />
      <h3 className={styles.subheading}>Open streams</h3>
      {streams.length === 0 ? (
        <Note tone="secondary">No stream is open.</Note>
      ) : (
        <CardList aria-label="Open streams">
          {streams.map((stream) => (
            <li key={`${stream.device_id} ${stream.opened_at}`}>
              <RecordCard title={nameOf(customers, stream.customer_id)} details={[`Phone ${stream.device_id}`, `Open since ${stream.opened_at}`]} />
            </li>
          ))}
        </CardList>
      )}
      <div className={styles.buttons}>
        {(Object.keys(endings) as (keyof typeof endings)[]).map((way) => (
          <Button key={way} variant="secondary" size="sm" disabled={streams.length === 0} loading={action.busy === way} onClick={endAll(way)}>
            {endings[way].label}
          </Button>
        ))}
      </div>
      {ended !== null && (
        <Note tone="muted" role="status">
          {ended}
        </Note>
      )}
    </SectionFrame>
  );
}
