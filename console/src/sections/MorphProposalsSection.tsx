/*
 * Lists the names customers have proposed and lets staff settle the pending ones. A polled load
 * fills the cards, and each pending card gets a form with its own note. Every review button posts
 * through one action shared by the whole section. That action is handed the poll's refresh, which
 * is how a settled proposal comes back with its new status and loses its form.
 */
import { useCallback, useState } from "react";
import { Button, CardList, FormRow, Input, Note } from "../../../src/app/ui";
import { pathSegment } from "../../../src/lib/pathSegment";
import { statusText } from "../../../src/lib/statusText";
import { InlineForm } from "../InlineForm";
import { RecordCard } from "../RecordCard";
import { SectionFrame } from "../SectionFrame";
import { usePolled } from "../usePolled";
import { type StaffAction, useStaffAction } from "../useStaffAction";
import type { SectionProps } from "./SectionProps";

interface MorphProposalWire {
  id: string;
  species_id: string;
  proposed_name: string;
  notes: string | null;
  image_urls: string[];
  status: string;
  review_note: string | null;
}

/** The review staff give a pending proposal, each with its button. */
const reviews = [
  ["approved", "Approve"],
  ["rejected", "Reject"],
  ["changes_requested", "Ask for changes"],
] as const;

/** Trade names customers propose for a species; staff review those pending, with a note. */
export function MorphProposalsSection({ client }: SectionProps) {
  // Stays the same function while the client is the same, so usePolled is not handed a new loader
  // on every render.
  const load = useCallback(() => client.get<MorphProposalWire[]>("/staff/tideguide/morph-contributions"), [client]);
  const { data, error, refresh } = usePolled(load);
  const action = useStaffAction(refresh);
  const proposals = data ?? [];
  return (
    <SectionFrame title="Morph proposals" errors={[error, action.error]} loaded={data !== null}>
      {proposals.length === 0 && <Note tone="secondary">No proposals yet.</Note>}
      <CardList>
        {proposals.map((proposal) => (
          <li key={proposal.id}>
            <RecordCard
              title={`${proposal.proposed_name} · ${proposal.species_id}`}
              details={[
                statusText(proposal.status),
                ...(proposal.notes === null || proposal.notes === "" ? [] : [proposal.notes]),
                ...proposal.image_urls,
                ...(proposal.review_note === null ? [] : [`Note: ${proposal.review_note}`]),
              ]}
            >
              {proposal.status === "pending" && <ReviewForm proposal={proposal} client={client} action={action} />}
            </RecordCard>
          </li>
        ))}
      </CardList>
    </SectionFrame>
  );
}

function ReviewForm({ proposal, client, action }: SectionProps & { proposal: MorphProposalWire; action: StaffAction }) {
  // A note of nothing but spaces is sent as null; any other goes exactly as typed, outer spaces
  // included.
  const [note, setNote] = useState("");
  // The run key joins status and id, as in "rejected 7", so only the button pressed on that card
  // shows as loading although all the cards share one action. The status type is drawn from the
  // table of reviews, so a status missing there does not compile.
  const review = (status: (typeof reviews)[number][0]) =>
    void action.run(`${status} ${proposal.id}`, () =>
      client.send("POST", `/staff/tideguide/morph-contributions/${pathSegment(proposal.id)}/review`, {
        status,
        review_note: note.trim() === "" ? null : note,
      }),
    );
  // Enter in the note field submits the form, which approves. The approving button is therefore
  // the submit button and has no click handler, since with one a click would run the review twice.
  // The other two are plain buttons, so they do not submit the form.
  return (
    <InlineForm label={`Review ${proposal.proposed_name}`} onSubmit={() => review("approved")}>
      <FormRow label="Note for the customer">
        <Input value={note} onChange={(event) => setNote(event.target.value)} maxLength={1000} />
      </FormRow>
      {reviews.map(([status, label]) => (
        <Button
          key={status}
          type={status === "approved" ? "submit" : "button"}
          variant={status === "approved" ? "primary" : "secondary"}
          size="sm"
          loading={action.busy === `${status} ${proposal.id}`}
          onClick={status === "approved" ? undefined : () => review(status)}
        >
          {label}
        </Button>
      ))}
    </InlineForm>
  );
}
