/*
 * Lists customers' live-arrival claims and lets staff approve or decline those awaiting review.
 * Claims and customer names are loaded together and polled; a decision runs through the shared
 * action object, which was given the poll's refresh. The decision form belongs to the
 * awaiting_review status alone, so a decided claim loses it once the new status is loaded, and its
 * remedy and notes appear among the details instead.
 */
import { useCallback, useState } from "react";
import { Button, CardList, FormRow, Input, Note, Select } from "../../../src/app/ui";
import { formatDateTime } from "../../../src/lib/localeFormat";
import { pathSegment } from "../../../src/lib/pathSegment";
import { statusText } from "../../../src/lib/statusText";
import { InlineForm } from "../InlineForm";
import { RecordCard } from "../RecordCard";
import { SectionFrame } from "../SectionFrame";
import { usePolled } from "../usePolled";
import { type StaffAction, useStaffAction } from "../useStaffAction";
import { loadCustomerNames, nameOf } from "./customerNames";
import type { SectionProps } from "./SectionProps";

interface ClaimWire {
  id: string;
  customer_id: string;
  order_id: string;
  order_line_id: string;
  quantity: number;
  delivered_at: string;
  transport_type: string;
  bag_opened: boolean;
  evidence: string[];
  status: string;
  /**
   * Null adds nothing to the status line; otherwise the remedy follows the status, as in "approved
   * · replacement" if statusText leaves that status as it is.
   */
  remedy: string | null;
  review_notes: string | null;
}

/**
 * The choices of the remedy picker; each value is both shown and sent to the service unchanged.
 */
const remedies = ["replacement", "credit", "refund"] as const;

/** Live-arrival claims of every customer; staff decide those awaiting review. */
export function ClaimsSection({ client }: SectionProps) {
  // Memoised on the client so that usePolled does not get a new loader on every render. One failed
  // request fails the pair.
  const load = useCallback(() => Promise.all([client.get<ClaimWire[]>("/staff/live-arrival-claims"), loadCustomerNames(client)]), [client]);
  const { data, error, refresh } = usePolled(load);
  const action = useStaffAction(refresh);
  const [claims, customers] = data ?? [[], []];
  return (
    <SectionFrame title="Claims" errors={[error, action.error]} loaded={data !== null}>
      {claims.length === 0 && <Note tone="secondary">No claims yet.</Note>}
      <CardList>
        {claims.map((claim) => (
          <li key={claim.id}>
            <RecordCard
              title={`${nameOf(customers, claim.customer_id)} · order ${claim.order_id}`}
              details={[
                `${statusText(claim.status)}${claim.remedy === null ? "" : ` · ${claim.remedy}`}`,
                `${claim.quantity} of line ${claim.order_line_id}, delivered ${formatDateTime(claim.delivered_at)} by ${statusText(claim.transport_type)}`,
                `Bag ${claim.bag_opened ? "opened" : "not opened"} · evidence ${claim.evidence.join(", ")}`,
                ...(claim.review_notes === null ? [] : [claim.review_notes]),
              ]}
            >
              {claim.status === "awaiting_review" && <DecisionForm claim={claim} client={client} action={action} />}
            </RecordCard>
          </li>
        ))}
      </CardList>
    </SectionFrame>
  );
}

/**
 * Remedy and notes are local to this claim's form and vanish with it, so nothing resets them after
 * a decision.
 */
function DecisionForm({ claim, client, action }: SectionProps & { claim: ClaimWire; action: StaffAction }) {
  const [remedy, setRemedy] = useState("");
  const [notes, setNotes] = useState("");
  // A remedy is sent only with an approval, even if one is picked, and blank notes are left out
  // altogether. Declining with "credit" picked and no notes thus sends just the status "declined".
  // The status also starts the busy string, so only the button that was used shows loading.
  const decide = (status: "approved" | "declined") =>
    void action.run(`${status} ${claim.id}`, () =>
      client.send("POST", `/staff/live-arrival-claims/${pathSegment(claim.id)}/decision`, {
        status,
        ...(status === "approved" ? { remedy } : {}),
        ...(notes.trim() === "" ? {} : { notes }),
      }),
    );
  // Submitting the form, by the Enter key too, means approve, which needs a remedy. Decline is a
  // plain button so that it does not submit, and it works without a remedy.
  return (
    <InlineForm label={`Decide claim ${claim.id}`} onSubmit={() => decide("approved")}>
      <FormRow label="Remedy">
        <Select value={remedy} onChange={(event) => setRemedy(event.target.value)}>
          <option value="">Choose a remedy</option>
          {remedies.map((entry) => (
            <option key={entry} value={entry}>
              {entry}
            </option>
          ))}
        </Select>
      </FormRow>
      <FormRow label="Notes for the customer">
        <Input value={notes} onChange={(event) => setNotes(event.target.value)} maxLength={1000} />
      </FormRow>
      <Button type="submit" size="sm" disabled={remedy === ""} loading={action.busy === `approved ${claim.id}`}>
        Approve
      </Button>
      <Button type="button" variant="secondary" size="sm" loading={action.busy === `declined ${claim.id}`} onClick={() => decide("declined")}>
        Decline
      </Button>
    </InlineForm>
  );
}
