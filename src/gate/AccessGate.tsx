/*
 * Chooses the one screen the customer may see from the access store's status and error, so the
 * app's children render only while the status is "bound". A failed check has no status of its own:
 * it is "checking" with an error set, and its retry runs through the same store.
 */
import type { ReactNode } from "react";
import { useStore } from "zustand";
import { useGateParts } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { CheckingPage } from "./CheckingPage";
import { GateFailurePage } from "./GateFailurePage";
import { LandingScreen } from "./LandingScreen";
import { UnlockScreen } from "./UnlockScreen";

function VerificationFailedPage({ error }: { error: string }) {
  const { access } = useGateParts();
  const retry = () => {
    // The error goes first: while the status is "checking", a leftover error would keep this
    // failure page up in place of CheckingPage during the new check.
    access.getState().setError(null);
    void access.getState().checkBinding();
  };
  return (
    <GateFailurePage
      heading="Access could not be verified"
      message={error}
      action={
        <Button fullWidth size="lg" onClick={retry}>
          Retry verification
        </Button>
      }
    />
  );
}

/** Wraps the whole app: only a bound installation gets past it. */
export function AccessGate({ children }: { children: ReactNode }) {
  const { access } = useGateParts();
  const status = useStore(access, (state) => state.status);
  const error = useStore(access, (state) => state.error);
  switch (status) {
    case "bound":
      return children;
    case "checking":
      return error ? <VerificationFailedPage error={error} /> : <CheckingPage />;
    case "landing-new":
      return <LandingScreen />;
    // A status not named above falls to the unlock form, so a new one stays locked out until it
    // gets its own case.
    default:
      return <UnlockScreen />;
  }
}
