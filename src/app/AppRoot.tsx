/*
 * Mounts the gate and the hooks that run for the whole life of the app. The load from useAppParts
 * feeds the rest: until it is ready, bound work and navigation are null and the hooks still run.
 */
import { AccessGate } from "../gate/AccessGate";
import { useGateParts } from "./AppContext";
import { useAppParts } from "./lifecycle/useAppParts";
import { useAuthorisationLoss } from "./lifecycle/useAuthorisationLoss";
import { useBackButton } from "./lifecycle/useBackButton";
import { useBindingCheck } from "./lifecycle/useBindingCheck";
import { useBoundWork } from "./lifecycle/useBoundWork";
import { useLinks } from "./lifecycle/useLinks";
import { useSwitchableFacility } from "./lifecycle/useSwitchableFacility";
import { ExitNotice } from "./shell/ExitNotice";
import { UnlockedApp } from "./shell/UnlockedApp";

/** The spine of the running app: its lifecycle work, the gate, and the screens behind it. */
export function AppRoot() {
  const gate = useGateParts();
  useBindingCheck(gate);
  useAuthorisationLoss(gate);
  const load = useAppParts(gate);
  // Passes the ready load object itself, whose identity stays the same between renders; a fresh
  // object here would stop and restart the bound work on every render.
  useBoundWork(load.state === "ready" ? load : null);
  const navigation = load.state === "ready" ? load.parts.navigation : null;
  useLinks(gate, navigation);
  useSwitchableFacility(gate, navigation);
  const exitNoticeShown = useBackButton(gate, navigation);
  return (
    <AccessGate>
      <UnlockedApp load={load} />
      <ExitNotice shown={exitNoticeShown} />
    </AccessGate>
  );
}
