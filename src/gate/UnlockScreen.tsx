/*
 * Takes a phone number, normalises it and asks the access store to register it. The screen does
 * not navigate on success: AccessGate follows the store's status and swaps the page. One message
 * line under the field serves both the store's error and this form's own.
 */
import { useState, type FormEvent } from "react";
import { useStore } from "zustand";
import { normaliseMobileNumber } from "../access/gate/normaliseMobileNumber";
import { useGateParts } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Input } from "../app/ui/Input";
import { Emblem } from "./Emblem";
import styles from "./Gate.module.css";

export const invalidNumberMessage = "Enter a South African number as 082 123 4567 or +27 82 123 4567.";

export function UnlockScreen() {
  const { access } = useGateParts();
  const [number, setNumber] = useState("");
  // Until the first press the line shows the gate's own message, so a lost authorisation is
  // explained here, and the start-up check that clears it on a fresh installation clears it here.
  const gateError = useStore(access, (state) => state.error);
  // Null means the form has not been submitted yet and lets the gate's error through. An empty
  // text means submitted with nothing to report, and since ?? replaces only null or undefined, it
  // hides the gate's error.
  const [ownError, setOwnError] = useState<string | null>(null);
  const fieldError = ownError ?? gateError ?? "";
  const [busy, setBusy] = useState(false);

  const unlock = async (event: FormEvent) => {
    event.preventDefault();
    const normalised = normaliseMobileNumber(number);
    // A number that cannot be normalised stops here, before the store is touched, so the gate's
    // error and status stay as they were.
    if (!normalised) {
      setOwnError(invalidNumberMessage);
      return;
    }
    // Set to "" and not null, or an error that the store sets during registration would show
    // through in this field.
    setOwnError("");
    access.getState().setError(null);
    setBusy(true);
    // Busy spans the whole request, so the button shows its loading state until the answer is in.
    const result = await access.getState().register(normalised);
    setBusy(false);
    // Only "unavailable" is explained here, with the message that came with it; other outcomes add
    // no text to the form.
    if (result.outcome === "unavailable") setOwnError(result.message);
  };

  return (
    <main className={styles.page}>
      <Emblem />
      <div className={styles.column}>
        <div className={styles.intro}>
          <h1 className={styles.heading}>Welcome to Halcyra</h1>
          <p className={styles.lead}>Enter your phone number to unlock your reef.</p>
        </div>
        <form className={styles.form} onSubmit={unlock} noValidate>
          <Input
            type="tel"
            inputMode="numeric"
            autoComplete="tel"
            placeholder="082 123 4567 or +27 82 123 4567"
            aria-label="Phone number"
            value={number}
            onChange={(event) => setNumber(event.target.value)}
            error={fieldError}
          />
          <Button type="submit" fullWidth size="lg" loading={busy}>
            Unlock
          </Button>
        </form>
      </div>
    </main>
  );
}
