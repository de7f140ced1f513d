import type { ReactNode } from "react";
import { useStore } from "zustand";
import { checkBinding } from "../access/gate/verifyBinding";
import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { CheckingPage } from "./CheckingPage";
import { Emblem } from "./Emblem";
import styles from "./Gate.module.css";
import { LandingScreen } from "./LandingScreen";
import { UnlockScreen } from "./UnlockScreen";

function VerificationFailedPage({ error }: { error: string }) {
  const { core, access } = useApp();
  const retry = () => {
    access.getState().setError(null);
    void checkBinding(core.api, access);
  };
  return (
    <main className={styles.page}>
      <Emblem />
      <div className={styles.column}>
        <div className={styles.intro}>
          <h1 className={styles.heading}>Access could not be verified</h1>
          <p role="alert" className={styles.lead}>
            {error}
          </p>
        </div>
        <Button fullWidth size="lg" onClick={retry}>
          Retry verification
        </Button>
      </div>
    </main>
  );
}

/** Wraps the whole app: only a bound installation gets past it. */
export function AccessGate({ children }: { children: ReactNode }) {
  const { access } = useApp();
  const status = useStore(access, (state) => state.status);
  const error = useStore(access, (state) => state.error);
  switch (status) {
    case "bound":
      return children;
    case "checking":
      return error ? <VerificationFailedPage error={error} /> : <CheckingPage />;
    case "landing-new":
      return <LandingScreen />;
    default:
      return <UnlockScreen />;
  }
}
