/*
 * Draws three gallery sections of form controls that a viewer can really operate. The first
 * picker, the tick rows and the tank name are controlled by local state, while the sheet's
 * outcomes go through `say`, which the parent supplies and which returns a handler instead of
 * acting at once. The sheet is drawn unconditionally, so neither dismissing nor submitting it
 * takes it off the page.
 */
import { useState } from "react";
import { Button } from "../Button";
import { Card } from "../Card";
import { Checkbox } from "../Checkbox";
import { FormRow, FormRows } from "../FormRows";
import { Input } from "../Input";
import { Select } from "../Select";
import { Sheet } from "../Sheet";
import { GallerySection } from "./GallerySection";
import styles from "./GalleryScreen.module.css";

const transports = ["Approved delivery", "Collected in store", "Own courier"] as const;

/** The pieces forms are built from: pickers, tick rows, and a sheet of captioned rows. */
export function FormSamples({ say }: { say: (text: string) => () => void }) {
  // Widened to `string` because `event.target.value` is one; inferred from the `as const` tuple,
  // the state would accept only its first literal.
  const [transport, setTransport] = useState<string>(transports[0]);
  // One tick row starts clear and the other ticked, so both looks show before anything is pressed.
  const [opened, setOpened] = useState(false);
  const [understood, setUnderstood] = useState(true);
  const [tankName, setTankName] = useState("");

  return (
    <>
      <GallerySection title="Selects">
        <Card className={styles.stack}>
          <Select aria-label="Transport" value={transport} onChange={(event) => setTransport(event.target.value)}>
            {transports.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </Select>
          <Select aria-label="Eligible tank" defaultValue="">
            <option value="">Choose a tank</option>
            <option value="lounge">Lounge Reef</option>
          </Select>
        </Card>
      </GallerySection>

      <GallerySection title="Tick rows">
        <Card className={styles.stack}>
          <Checkbox checked={opened} onChange={setOpened}>
            Bag was opened
          </Checkbox>
          <Checkbox checked={understood} onChange={setUnderstood}>
            I understand shipping will be quoted and confirmed separately, and a caption this long wraps under itself.
          </Checkbox>
        </Card>
      </GallerySection>

      <GallerySection title="Sheets and form rows">
        <div className={styles.sheetStage}>
          <Sheet label="Sample sheet" variant="modal" onDismiss={say("Dismissed the sheet.")}>
            <FormRows
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load a page, losing
                // the gallery's state.
                event.preventDefault();
                // `say` only builds the handler, so the second pair of parentheses runs it;
                // `onDismiss` takes the handler uncalled.
                say("Submitted the sheet.")();
              }}
            >
              <FormRow label="Name your tank">
                <Input value={tankName} placeholder="e.g. Office FOWLR" onChange={(event) => setTankName(event.target.value)} />
              </FormRow>
              <Button type="submit" fullWidth>
                Create tank
              </Button>
            </FormRows>
          </Sheet>
        </div>
      </GallerySection>
    </>
  );
}
