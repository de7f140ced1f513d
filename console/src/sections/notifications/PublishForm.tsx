/*
 * Composes a notice to one customer and shows what came of it. The fields live in local state;
 * submitting trims the typed texts into a body, leaves out the optional ones that are blank, and
 * sends it through the shared action, which marks the button busy and holds any failure. An answer
 * becomes the outcome line, including one saying that the customer's settings kept the notice
 * back.
 */
import { useState } from "react";
import { Button, FormRow, Input, Note, Select } from "../../../../src/app/ui";
import { linkTargets, notificationCategories } from "../../../../service/src/notifications/notificationRecord";
import { InlineForm } from "../../InlineForm";
import type { StaffAction } from "../../useStaffAction";
import { CustomerOptions } from "../CustomerOptions";
import type { CustomerName } from "../customerNames";
import type { SectionProps } from "../SectionProps";

interface PublishFormProps extends SectionProps {
  action: StaffAction;
  customers: readonly CustomerName[];
}

/** The service's answer: the notice it sent, or why the customer's settings kept it back. */
type PublishAnswer = { id: string } | { suppressed: "master_off" | "category_off" };

/**
 * Each text finishes a sentence that starts with the customer's name, so it has to begin with a
 * verb.
 */
const suppressedText = {
  master_off: "has turned notifications off",
  category_off: "has muted this category",
} as const;

const noLink = "";

/** A notice to one customer, delivered live to their open streams and kept in their inbox. */
export function PublishForm({ client, action, customers }: PublishFormProps) {
  const [customerId, setCustomerId] = useState("");
  const [category, setCategory] = useState<string>(notificationCategories[0]);
  const [kind, setKind] = useState("staff_message");
  const [message, setMessage] = useState("");
  const [target, setTarget] = useState(noLink);
  const [linkId, setLinkId] = useState("");
  const [outcome, setOutcome] = useState<string | null>(null);
  // The initial empty id, or one no longer listed, falls back to the first customer, so the select
  // and the request name the same person. With an empty list this is undefined, which disables the
  // button and makes `publish` return early.
  const chosen = customers.find((customer) => customer.id === customerId) ?? customers[0];

  const publish = async () => {
    if (!chosen) return;
    // Cleared before sending, because a failed send never reaches the `setOutcome` below and an
    // earlier "Sent to" would stay on show.
    setOutcome(null);
    // A blank message or link id gets no key at all: a target with an id of spaces sends
    // `deep_link` with the target alone. An id typed before the target went back to None stays in
    // state but isn't sent.
    const body = {
      customer_id: chosen.id,
      category,
      kind: kind.trim(),
      ...(message.trim() === "" ? {} : { message: message.trim() }),
      ...(target === noLink ? {} : { deep_link: { target, ...(linkId.trim() === "" ? {} : { id: linkId.trim() }) } }),
    };
    await action.run("publish", async () => {
      // A suppressed notice is still a successful answer, so it is told apart by its key and not
      // by a thrown error.
      const answer = await client.send<PublishAnswer>("POST", "/staff/notifications", body);
      setOutcome(
        "suppressed" in answer
          ? `Not sent: ${chosen.display_name} ${suppressedText[answer.suppressed]}.`
          : `Sent to ${chosen.display_name}.`,
      );
    });
  };

  return (
    <InlineForm label="Publish a notification" onSubmit={() => void publish()}>
      <FormRow label="Customer">
        <Select value={chosen?.id ?? ""} onChange={(event) => setCustomerId(event.target.value)}>
          <CustomerOptions customers={customers} />
        </Select>
      </FormRow>
      <FormRow label="Category">
        <Select value={category} onChange={(event) => setCategory(event.target.value)}>
          {notificationCategories.map((entry) => (
            <option key={entry}>{entry}</option>
          ))}
        </Select>
      </FormRow>
      <FormRow label="Kind">
        <Input value={kind} onChange={(event) => setKind(event.target.value)} required />
      </FormRow>
      <FormRow label="Message">
        <Input value={message} onChange={(event) => setMessage(event.target.value)} maxLength={500} />
      </FormRow>
      <FormRow label="Deep link">
        <Select value={target} onChange={(event) => setTarget(event.target.value)}>
          <option value={noLink}>None</option>
          {linkTargets.map((entry) => (
            <option key={entry}>{entry}</option>
          ))}
        </Select>
      </FormRow>
      {target !== noLink && (
        <FormRow label="Link id">
          <Input value={linkId} onChange={(event) => setLinkId(event.target.value)} placeholder="order or auction id" />
        </FormRow>
      )}
      <Button type="submit" size="sm" disabled={!chosen} loading={action.busy === "publish"}>
        Publish
      </Button>
      {outcome !== null && (
        <Note tone="muted" role="status">
          {outcome}
        </Note>
      )}
    </InlineForm>
  );
}
