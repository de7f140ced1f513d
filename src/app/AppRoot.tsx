import { AccessGate } from "../gate/AccessGate";
import { useApp } from "./AppContext";
import { useAuthorisationLoss } from "./lifecycle/useAuthorisationLoss";
import { useBackButton } from "./lifecycle/useBackButton";
import { useBindingCheck } from "./lifecycle/useBindingCheck";
import { useBoundWork } from "./lifecycle/useBoundWork";
import { useLinks } from "./lifecycle/useLinks";
import { useSwitchableFacility } from "./lifecycle/useSwitchableFacility";
import { ExitNotice } from "./shell/ExitNotice";
import { ScreenHost } from "./shell/ScreenHost";

/** The spine of the running app: its lifecycle work, the gate, and the screens behind it. */
export function AppRoot() {
  const services = useApp();
  useBindingCheck(services);
  useAuthorisationLoss(services);
  useBoundWork(services);
  useLinks(services);
  useSwitchableFacility(services);
  const exitNoticeShown = useBackButton(services);
  return (
    <AccessGate>
      <ScreenHost />
      <ExitNotice shown={exitNoticeShown} />
    </AccessGate>
  );
}
