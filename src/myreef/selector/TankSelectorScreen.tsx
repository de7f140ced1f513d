/*
 * Lists the tanks and drives three sheets from local state: one creates a tank, one offers the
 * actions for a held row and one renames. The list and the active id come from the tanks store, so
 * a change there redraws the rows, while the work goes through `reef`, which answers with a result
 * instead of a tank. Sheets remember a tank's id and find the tank again on every render. Work on
 * an existing tank runs under that tank's busy mark; creation has its own flag and error.
 */
import { useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { ScreenBody } from "../../app/ui/ScreenBody";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import { CreateTankSheet, type CreateTankDraft } from "./CreateTankSheet";
import { RenameTankSheet } from "./RenameTankSheet";
import { TankActionSheet } from "./TankActionSheet";
import type { TankActionResult } from "./tankRecordActions";
import { TankRow } from "./TankRow";
import { needsSecureSync } from "./tankRows";
import styles from "./TankSelectorScreen.module.css";

const emptyDraft: CreateTankDraft = { name: "", size: "" };

/** "Your tanks": choose the active tank, make one, and rename, delete or bind one to the service. */
export default function TankSelectorScreen() {
  const { tanks, navigation, species, reef } = useApp();
  const list = useStore(tanks, (state) => state.tanks);
  const activeTankId = useStore(tanks, (state) => state.activeTankId);
  // Species the guide brings in colour the dots that waited for them.
  const catalogue = useStore(species, (state) => state.catalogue);

  const [createOpen, setCreateOpen] = useState(false);
  // Held here and not in the sheet, so a dismissed sheet shows the same entries when opened again;
  // only a successful creation empties it.
  const [draft, setDraft] = useState(emptyDraft);
  const [creating, setCreating] = useState(false);
  const [createError, setCreateError] = useState<string | null>(null);
  const [actionTankId, setActionTankId] = useState<string | null>(null);
  const [renameTankId, setRenameTankId] = useState<string | null>(null);
  const [renameText, setRenameText] = useState("");
  // One mark per tank: work on one tank never frees another's entries while its calls still run.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // Shared by synchronising, renaming and deleting, and shown below the list; a failed creation
  // goes to `createError` in its own sheet.
  const [listError, setListError] = useState<string | null>(null);

  const home = () => navigation.getState().setReefSubScreen("home");
  // Undefined when no id is set or the tank has left the list, and then the sheet is not drawn.
  const actionTank = list.find((tank) => tank.id === actionTankId);
  const renamingTank = list.find((tank) => tank.id === renameTankId);

  const create = async (name: string, sizeLiters: number) => {
    setCreating(true);
    setCreateError(null);
    const result = await reef.createTank(name, sizeLiters);
    setCreating(false);
    // Returning here leaves the sheet open with its draft, so the customer can try again without
    // typing it all again.
    if (!result.ok) {
      setCreateError(result.error);
      return;
    }
    setDraft(emptyDraft);
    setCreateOpen(false);
    home();
  };

  /** Runs one tank's work under its busy mark; the list shows a failure. */
  const withBusy = async (tankId: string, work: () => Promise<TankActionResult>) => {
    // A new set each time, because React skips a state update that hands back the same object. The
    // updater form starts from the latest marks: if tanks A and B are both at work, A finishing
    // removes A and leaves B.
    setBusy((marks) => new Set(marks).add(tankId));
    setListError(null);
    const result = await work();
    if (!result.ok) setListError(result.error);
    setBusy((marks) => {
      const rest = new Set(marks);
      rest.delete(tankId);
      return rest;
    });
    // Handed back so that a caller can close its own sheet on success.
    return result;
  };

  const rename = async (tankId: string, name: string) => {
    const result = await withBusy(tankId, () => reef.renameTank(tankId, name));
    // The customer may have opened another tank's sheet during the call. If the rename of A ends
    // while B is open, `open` is B and stays.
    if (result.ok) setRenameTankId((open) => (open === tankId ? null : open));
  };

  const remove = async (tankId: string) => {
    const result = await withBusy(tankId, () => reef.deleteTank(tankId));
    if (result.ok) setActionTankId((open) => (open === tankId ? null : open));
  };

  return (
    <div className={styles.screen}>
      <ScreenHeader title="Your tanks" onBack={() => void navigation.getState().goBack()} />
      <ScreenBody gap={12}>
        {list.map((tank) => (
          <TankRow
            key={tank.id}
            tank={tank}
            active={tank.id === activeTankId}
            catalogue={catalogue}
            onTap={() => {
              // Set before leaving, so the store already holds the choice when the home sub-screen
              // is shown.
              tanks.getState().setActiveTank(tank.id);
              home();
            }}
            onHold={() => setActionTankId(tank.id)}
          />
        ))}
        <Button variant="secondary" fullWidth onClick={() => setCreateOpen(true)}>
          + Add tank
        </Button>
        {listError !== null && (
          <p className={styles.error} role="alert">
            {listError}
          </p>
        )}
      </ScreenBody>

      {createOpen && (
        <CreateTankSheet
          draft={draft}
          onDraft={setDraft}
          creating={creating}
          error={createError}
          onCreate={(name, size) => void create(name, size)}
          onDismiss={() => setCreateOpen(false)}
        />
      )}
      {actionTank && (
        <TankActionSheet
          tankName={actionTank.name}
          canSync={needsSecureSync(actionTank)}
          canDelete={list.length > 1}
          busy={busy.has(actionTank.id)}
          onSync={() => void withBusy(actionTank.id, () => reef.synchroniseTank(actionTank.id))}
          onRename={() => {
            setRenameTankId(actionTank.id);
            // The field starts from the current name. React batches these three updates, so one
            // sheet replaces the other in a single render.
            setRenameText(actionTank.name);
            setActionTankId(null);
          }}
          onDelete={() => void remove(actionTank.id)}
          onDismiss={() => setActionTankId(null)}
        />
      )}
      {renamingTank && (
        <RenameTankSheet
          text={renameText}
          onText={setRenameText}
          busy={busy.has(renamingTank.id)}
          onSave={(name) => void rename(renamingTank.id, name)}
          onDismiss={() => setRenameTankId(null)}
        />
      )}
    </div>
  );
}
