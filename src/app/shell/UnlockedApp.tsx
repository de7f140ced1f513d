import { CheckingPage } from "../../gate/CheckingPage";
import { GateFailurePage } from "../../gate/GateFailurePage";
import { AppProvider } from "../AppContext";
import type { AppLoad } from "../lifecycle/useAppParts";

export const loadFailedMessage = "Check your connection, then close the app and open it again.";

/** What the gate lets through: the screens once their stores are made, the checking page until then. */
export function UnlockedApp({ load }: { load: AppLoad }) {
  switch (load.state) {
    case "waiting":
      return <CheckingPage />;
    case "failed":
      return <GateFailurePage heading="The app could not be loaded" message={loadFailedMessage} />;
    case "ready":
      return (
        <AppProvider parts={load.parts}>
          <load.shell.ScreenHost />
        </AppProvider>
      );
  }
}
