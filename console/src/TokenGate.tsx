/*
 * Stands between the page and its children until a staff token is in place. Submitting the form
 * stores the token, tries it with one request and opens the gate if that succeeds. The same client
 * then goes to the children, so a refusal of one of their requests comes back here, clears the
 * storage and closes the gate.
 */
import { type FormEvent, type ReactNode, useMemo, useState } from "react";
import { Button, FailureNote, FormRow, FormRows, Input, Note } from "../../src/app/ui";
import { createStaffClient, type StaffClient, type StaffClientDeps, staffTokenKey } from "./staffClient";
import { failureMessage } from "../../src/lib/failureMessage";
import styles from "./TokenGate.module.css";

export interface TokenGateProps {
  /**
   * Pass the same `fetch` and `storage` on each render: a new one of either builds a new client.
   */
  fetch: StaffClientDeps["fetch"];
  storage: Pick<Storage, "getItem" | "setItem" | "removeItem">;
  children: (client: StaffClient) => ReactNode;
}

/**
 * Asks for the staff token once per tab and lets the console in only after the service accepted
 * it; a later refusal (another token given to the service on restart) asks again.
 */
export function TokenGate({ fetch, storage, children }: TokenGateProps) {
  // A token already stored opens the gate without a check; if it is stale, the first refused
  // request closes it again.
  const [admitted, setAdmitted] = useState(() => storage.getItem(staffTokenKey) !== null);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [token, setToken] = useState("");
  const [checking, setChecking] = useState(false);

  const client = useMemo(
    () =>
      createStaffClient({
        fetch,
        storage,
        onRefused: () => {
          storage.removeItem(staffTokenKey);
          setAdmitted(false);
          setRefusal("The service refused the staff token. Enter it again.");
        },
      }),
    [fetch, storage],
  );

  async function submit(event: FormEvent) {
    event.preventDefault();
    setChecking(true);
    setRefusal(null);
    // The client is handed the storage and not the token, so the token must be stored before the
    // request.
    storage.setItem(staffTokenKey, token.trim());
    try {
      // Any staff route checks the token first; this one changes nothing.
      await client.get("/staff/customers");
      // The gate stays mounted while the console is open, so without this a later refusal would
      // show the old token in the field.
      setToken("");
      setAdmitted(true);
    } catch (failure) {
      // Runs for any failure, an unreachable service included. The field keeps its text, so the
      // same token can be submitted again.
      storage.removeItem(staffTokenKey);
      setRefusal(failureMessage(failure, "The staff token could not be checked."));
    } finally {
      setChecking(false);
    }
  }

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (admitted) return children(client);
  return (
    <main className={styles.gate}>
      <h1 className={styles.title}>Staff console</h1>
      <Note tone="secondary">Enter the staff token that the service printed when it started.</Note>
      <FormRows onSubmit={(event) => void submit(event)}>
        <FormRow label="Staff token">
          <Input
            type="password"
            autoComplete="off"
            spellCheck={false}
            value={token}
            onChange={(event) => setToken(event.target.value)}
            required
          />
        </FormRow>
        <Button type="submit" loading={checking} disabled={token.trim() === ""} fullWidth>
          Open the console
        </Button>
      </FormRows>
      <FailureNote message={refusal} />
    </main>
  );
}
