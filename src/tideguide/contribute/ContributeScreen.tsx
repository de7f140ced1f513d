/*
 * Draws the form for proposing a name for an existing species, posts it, and shows the customer's
 * proposals underneath. The typed fields, the picked species, the error and the sending flag are
 * separate states, so a success can empty the fields and keep the species. `submit` first applies
 * the form's own rules, then sends trimmed values. A returned record goes to the list and the form
 * is emptied, while a failure becomes a message and leaves the fields as typed.
 */
import { useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { Card } from "../../app/ui/Card";
import { Checkbox } from "../../app/ui/Checkbox";
import { Input } from "../../app/ui/Input";
import { FailureNote } from "../../app/ui/Note";
import { ScreenBody } from "../../app/ui/ScreenBody";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import { Select } from "../../app/ui/Select";
import { failureMessage } from "../../lib/failureMessage";
import { canSubmit, type ContributeForm, emptyForm, imageProblem } from "./contributeForm";
import styles from "./ContributeScreen.module.css";
import { submitMorphContribution } from "./morphApi";
import type { MorphContribution } from "./morphContribution";
import { useMyContributions } from "./useMyContributions";

export default function ContributeScreen() {
  const { navigation, species, guide, core, platform } = useApp();
  // A catalogue that arrives after opening fills the species choice.
  useStore(guide, (state) => state.version);
  const { contributions, add } = useMyContributions(core.api);
  // Null means that the customer has not picked a species yet, so the form follows the catalogue's
  // first entry instead of fixing one at opening.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [form, setForm] = useState<ContributeForm>(emptyForm);
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // A pick wins over the first entry. With an empty catalogue this is "", which `canSubmit`
  // refuses, so nothing can be sent without a species.
  const speciesId = chosenId ?? species.species[0]?.id ?? "";
  // Merges into the latest state, not the one last drawn, so two changes made before a redraw are
  // both kept.
  const change = (fields: Partial<ContributeForm>) => setForm((earlier) => ({ ...earlier, ...fields }));

  const submit = async () => {
    // Repeats the condition that disables the button, so the rule also holds inside the function
    // that sends.
    if (!canSubmit(speciesId, form) || sending) return;
    const problem = imageProblem(form);
    if (problem !== null) {
      setError(problem);
      return;
    }
    setSending(true);
    // Clears the message of an earlier attempt, so it does not stand beside the new one while that
    // is under way.
    setError(null);
    const imageUrl = form.imageUrl.trim();
    try {
      // An empty address becomes an empty list, not a list holding an empty text. The tick is sent
      // as the form holds it, even when clearing the address has hidden the checkbox. Each
      // submission draws a new uuid for its key.
      const record = await submitMorphContribution(
        core.api,
        speciesId,
        form.proposedName.trim(),
        form.notes.trim(),
        imageUrl === "" ? [] : [imageUrl],
        form.imageRightsConfirmed,
        `morph-${platform.random.uuid()}`,
      );
      // Reached only when the service has accepted the proposal; a throw above skips both this and
      // the emptying, which is why a refused form keeps its text.
      add(record);
      setForm(emptyForm);
    } catch (failure) {
      setError(failureMessage(failure, "Morph contribution could not be submitted."));
    } finally {
      // Runs after success and failure alike; otherwise one failed submission would leave the
      // button disabled until the screen is reopened.
      setSending(false);
    }
  };

  // The select shows `speciesId`, so the fallback species appears chosen before the customer
  // touches it. The permission checkbox exists only while the address field holds something, even
  // just spaces.
  return (
    <div className={styles.screen}>
      <ScreenHeader title="Contribute a morph" onBack={() => void navigation.getState().goBack()} />
      <ScreenBody>
        <Card className={styles.form}>
          <p className={styles.text}>
            Propose a trade or collection name against an existing approved species. Staff review every submission; nothing is
            automatically published and your label is never treated as biological taxonomy.
          </p>
          <Select
            className={styles.species}
            aria-label="Approved species"
            value={speciesId}
            onChange={(event) => setChosenId(event.target.value)}
          >
            {species.species.map((entry, position) => (
              <option key={position} value={entry.id}>
                {entry.name} — {entry.scientificName ?? ""}
              </option>
            ))}
          </Select>
          <Input
            aria-label="Proposed name"
            placeholder="Proposed morph or trade name"
            value={form.proposedName}
            onChange={(event) => change({ proposedName: event.target.value })}
          />
          <textarea
            className={styles.notes}
            aria-label="Notes"
            rows={3}
            placeholder="Distinguishing features and naming notes"
            value={form.notes}
            onChange={(event) => change({ notes: event.target.value })}
          />
          {/* A url field would strip the spaces the HTTPS rule must see, so this is text with a url keyboard. */}
          <Input
            inputMode="url"
            aria-label="Image address"
            placeholder="Optional hosted HTTPS image URL"
            value={form.imageUrl}
            onChange={(event) => change({ imageUrl: event.target.value })}
          />
          {form.imageUrl !== "" && (
            <Checkbox
              className={styles.tick}
              checked={form.imageRightsConfirmed}
              onChange={(imageRightsConfirmed) => change({ imageRightsConfirmed })}
            >
              I own this image or have permission to share it for review.
            </Checkbox>
          )}
          <Button fullWidth disabled={sending || !canSubmit(speciesId, form)} onClick={() => void submit()}>
            {sending ? "Submitting…" : "Submit for staff review"}
          </Button>
          <FailureNote message={error} />
        </Card>

        <h2 className={styles.heading}>Your submissions</h2>
        {contributions.map((record) => (
          <Submission key={record.id} record={record} />
        ))}
      </ScreenBody>
    </div>
  );
}

/**
 * Only these two exact words have a colour of their own. Any other status, such as "pending" or
 * "changes_requested", falls to `other`, so a new review state still gets a style.
 */
const statusClass = (status: string) => (status === "approved" ? styles.approved : status === "rejected" ? styles.rejected : styles.other);

/**
 * Shows the status in plain words, so "changes_requested" reads "changes requested". The class is
 * chosen from the raw status, before that replacement. A null note leaves its paragraph out.
 */
function Submission({ record }: { record: MorphContribution }) {
  return (
    <Card className={styles.submission}>
      <p className={styles.name}>{record.proposedName}</p>
      <p className={statusClass(record.status)}>{record.status.replaceAll("_", " ")}</p>
      {record.reviewNote !== null && <p className={styles.text}>{record.reviewNote}</p>}
    </Card>
  );
}
