/*
 * Shows the threads of customers' questions about a guide and gives staff a reply form in each
 * one. A single loader fetches the threads and the customer names together and is handed to
 * usePolled, whose refresh in turn goes to useStaffAction. The section and its reply forms share
 * that one action object, so a failed reply surfaces in the section's frame, while the busy string
 * tells which form's button is loading.
 */
import { useCallback, useState } from "react";
import { Button, CardList, FormRow, Input, Note } from "../../../src/app/ui";
import { pathSegment } from "../../../src/lib/pathSegment";
import { InlineForm } from "../InlineForm";
import { RecordCard } from "../RecordCard";
import { SectionFrame } from "../SectionFrame";
import { usePolled } from "../usePolled";
import { type StaffAction, useStaffAction } from "../useStaffAction";
import { loadCustomerNames, nameOf } from "./customerNames";
import type { SectionProps } from "./SectionProps";
import styles from "./AssistanceSection.module.css";

interface ThreadWire {
  id: string;
  customer_id: string;
  species_id: string;
  awaiting_staff: boolean;
  /**
   * Entries carry no id, so the list keys them by position, which suits a conversation that only
   * grows at its end.
   */
  entries: { role: "customer" | "guide" | "staff"; text: string; at: string }[];
}

/**
 * Typed by the roles of an entry: a role added to the wire type without a label here fails strict
 * type checking at the lookup.
 */
const speakers = { customer: "Customer", guide: "Guide", staff: "Staff" } as const;

/** Customers' questions about a guide; staff answer those waiting for them. */
export function AssistanceSection({ client }: SectionProps) {
  // Memoised so that usePolled gets the same function until the client changes. If either request
  // fails, the whole load fails, so threads never arrive without the names.
  const load = useCallback(
    () => Promise.all([client.get<ThreadWire[]>("/staff/tideguide/assistance-threads"), loadCustomerNames(client)]),
    [client],
  );
  const { data, error, refresh } = usePolled(load);
  const action = useStaffAction(refresh);
  const [threads, customers] = data ?? [[], []];
  return (
    <SectionFrame title="Assistance threads" errors={[error, action.error]} loaded={data !== null}>
      {threads.length === 0 && <Note tone="secondary">No questions yet.</Note>}
      <CardList>
        {threads.map((thread) => {
          const customer = nameOf(customers, thread.customer_id);
          return (
            <li key={thread.id}>
              <RecordCard
                title={`${customer} · ${thread.species_id}`}
                details={[thread.awaiting_staff ? "waiting for staff" : "answered"]}
              >
                <ol className={styles.conversation} aria-label={`Conversation with ${customer} about ${thread.species_id}`}>
                  {thread.entries.map((entry, index) => (
                    <li key={index} className={styles.entry}>
                      <span className={styles.role}>{speakers[entry.role]}:</span> {entry.text}
                    </li>
                  ))}
                </ol>
                <ReplyForm thread={thread} customer={customer} client={client} action={action} />
              </RecordCard>
            </li>
          );
        })}
      </CardList>
    </SectionFrame>
  );
}

/**
 * Each form holds its own draft. The list item is keyed by thread id, so a draft stays with its
 * thread when a refresh reorders the list.
 */
function ReplyForm({ thread, customer, client, action }: SectionProps & { thread: ThreadWire; customer: string; action: StaffAction }) {
  const [text, setText] = useState("");
  const reply = async () => {
    // The run string must equal the one the button compares with action.busy, or the button would
    // not show loading.
    const took = await action.run(`reply ${thread.id}`, () =>
      client.send("POST", `/staff/tideguide/assistance-threads/${pathSegment(thread.id)}/replies`, { text }),
    );
    // The draft is cleared only when the run reports success, so a refused reply can be edited and
    // sent again.
    if (took) setText("");
  };
  return (
    <InlineForm label={`Reply to ${customer} about ${thread.species_id}`} onSubmit={() => void reply()}>
      <FormRow label="Reply">
        <Input value={text} onChange={(event) => setText(event.target.value)} maxLength={2000} required />
      </FormRow>
      <Button type="submit" size="sm" disabled={text.trim() === ""} loading={action.busy === `reply ${thread.id}`}>
        Send reply
      </Button>
    </InlineForm>
  );
}
