/*
 * Shows the active tank as a picture with rocks and livestock placed over it, or a welcome panel
 * when there is no active tank. The outer component only picks the tank; the inner one holds
 * selection, sheets and removal state, and is remounted for each tank id. Taps and presses set a
 * selection of kind and id, which is looked up in the tank at render and decides which detail
 * sheet is open. Moves, renames and rock edits go straight to the tank store, while removing
 * livestock asks the service first and touches the store only after a good answer.
 */
import { useId, useState, type ComponentType, type MouseEvent } from "react";
import { useStore } from "zustand";
import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { hasServerId } from "../lib/hasServerId";
import { LivestockSprite } from "./LivestockSprite";
import { ItemSheet } from "./ItemSheet";
import { RockSheet } from "./RockSheet";
import { RockShapeArt } from "./RockShapeArt";
import { SwimProvider, useOwnSwimLoop } from "./SwimContext";
import type { Tank } from "./tank";
import { tankBackgroundFills } from "./tankArt";
import { useTankDrag, type DraggedKind } from "./tankDrag";
import { TankSettingsSheet } from "./TankSettingsSheet";
import { DueMark } from "./tankLog/DueMark";
import { useDueTests } from "./tankLog/useDueTests";
import { selectActiveTank } from "./tankStore";
import { GearIcon, LogSheetIcon } from "./tankViewIcons";
import styles from "./TankViewScreen.module.css";

/** What the add-livestock sheet is given when "+" or "Add item" opens it over the tank. */
export interface AddLivestockSheetProps {
  tank: Tank;
  /** The sheet stays mounted while closed, so what it shows over the picture outlives it. */
  open: boolean;
  onClose: () => void;
}

export interface TankViewScreenProps {
  /** The sheet that "+" and "Add item" open; until one is given, both buttons are unavailable. */
  AddLivestockSheet?: ComponentType<AddLivestockSheetProps>;
}

/** MyReef home: the active tank, its rock and its swimming livestock. */
export default function TankViewScreen({ AddLivestockSheet }: TankViewScreenProps) {
  const { tanks, navigation } = useApp();
  const tank = useStore(tanks, selectActiveTank);
  // The hooks for selection, drag and swimming live in the inner component, so this early return
  // never changes the order in which hooks run.
  if (!tank) {
    return (
      <div className={styles.welcome}>
        <div className={styles.plate} aria-hidden="true">
          ◌
        </div>
        <h1 className={styles.welcomeHeading}>Create your first Virtual Tank</h1>
        <p className={styles.welcomeText}>
          Add your real aquarium, then manage livestock, Tank Log readings and compatibility from My Reef.
        </p>
        <Button onClick={() => navigation.getState().setReefSubScreen("tank-selector")}>Set up Virtual Tank</Button>
      </div>
    );
  }
  // Keyed by tank, so a switch of tank leaves no selection, sheet or drag of the other behind.
  return <TankView key={tank.id} tank={tank} AddLivestockSheet={AddLivestockSheet} />;
}

/**
 * Holds an id and not the object, so the open sheet shows the current item after a rename or a
 * move. An id that is no longer in the tank finds nothing, and its sheet goes away.
 */
type Selection = { kind: DraggedKind; id: string } | null;

/**
 * Expects a tank that exists and stays the same for the whole life of the component. The state
 * below is never reset for another tank; the key set by the parent does that by remounting.
 */
function TankView({ tank, AddLivestockSheet }: { tank: Tank } & TankViewScreenProps) {
  const { tanks, navigation, wallet, species, reef } = useApp();
  const tier = useStore(wallet, (state) => state.tier);
  // Species the guide brings in draw the livestock that waited for them.
  const catalogue = useStore(species, (state) => state.catalogue);
  const swimLoop = useOwnSwimLoop();
  // A tank without a server id passes null in place of an id, since the hook still has to be
  // called on every render.
  const testsDue = useDueTests(hasServerId(tank.serverId) ? tank.serverId : null).length > 0;
  // Links the log button to the due mark inside it, so assistive technology reads the mark as the
  // button's description. The button refers to this id only while the mark is rendered.
  const dueMarkId = useId();
  const [selected, setSelected] = useState<Selection>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [adding, setAdding] = useState(false);
  const [removing, setRemoving] = useState(false);
  // Carries the id of the item whose removal failed, so the message shows on that item's sheet
  // only. If removing A fails and B is then selected, B's sheet gets null.
  const [removalError, setRemovalError] = useState<{ itemId: string; message: string } | null>(null);
  // This is the getter and not a snapshot: each store() call reads the state at the time of the
  // event, not at the time of the render.
  const store = tanks.getState;
  // One drag handler serves rocks and items. The kind given to press comes back here and decides
  // which store action saves the new position, or what becomes selected.
  const drag = useTankDrag({
    move: (kind, id, { top, left }) =>
      kind === "rock" ? store().moveRock(tank.id, id, top, left) : store().moveItem(tank.id, id, top, left),
    select: (kind, id) => setSelected({ kind, id }),
  });

  const selectedItem = selected?.kind === "item" ? tank.items.find((item) => item.id === selected.id) : undefined;
  // Undefined while the catalogue doesn't know the species. The item sheet needs both values, so
  // it stays closed until the species is found.
  const selectedSpecies = selectedItem && catalogue.findSpecies(selectedItem.speciesId);
  const selectedRock = selected?.kind === "rock" ? tank.rocks.find((rock) => rock.id === selected.id) : undefined;
  // Without a sheet component this is undefined, and both add buttons derive their disabled state
  // from it.
  const openAdding = AddLivestockSheet ? () => setAdding(true) : undefined;
  const goTo = (screen: "tank-selector" | "tank-log" | "wallet") => navigation.getState().setReefSubScreen(screen);

  // Asks the service first and drops the local item only when that succeeds, so a refused removal
  // leaves the item in the tank with its error. The item is the one captured when the call began,
  // so the store removal uses the same id even if a render happens during the wait.
  const remove = async () => {
    if (!selectedItem) return;
    setRemoving(true);
    setRemovalError(null);
    const result = await reef.removeLivestockRecord(tank, selectedItem);
    if (result.ok) {
      store().removeItem(tank.id, selectedItem.id);
      setSelected(null);
    } else {
      setRemovalError({ itemId: selectedItem.id, message: result.error });
    }
    setRemoving(false);
  };

  return (
    <div className={styles.picture} style={{ background: tankBackgroundFills[tank.background].picture }} {...drag.picture}>
      <SwimProvider value={swimLoop}>
        {tank.rocks.map((rock) => (
          <button
            key={rock.id}
            type="button"
            className={styles.rock}
            style={{ top: `${rock.top}%`, left: `${rock.left}%` }}
            aria-label="Rock piece"
            onPointerDown={drag.press("rock", rock.id)}
            onClick={keyboardOnly(() => setSelected({ kind: "rock", id: rock.id }))}
          >
            <RockShapeArt shape={rock.shapeIndex} width={64} height={46} outlined />
          </button>
        ))}
        {tank.items.length === 0 ? (
          <div className={styles.emptyTank}>
            <p>Your tank is empty — add your first fish.</p>
            <Button onClick={openAdding} disabled={!openAdding}>
              Add item
            </Button>
          </div>
        ) : (
          tank.items.map((item) => {
            // Fish get a plain tap handler and no press handler, so they can't be dragged.
            // Everything else is draggable, including an item whose species isn't found yet, and
            // therefore takes selection from the press, with click left to the keyboard.
            const isFish = catalogue.findSpecies(item.speciesId)?.guideType === "fish";
            const select = () => setSelected({ kind: "item", id: item.id });
            return (
              <LivestockSprite
                key={item.id}
                speciesId={item.speciesId}
                top={item.top}
                left={item.left}
                nickname={item.nickname}
                onTap={isFish ? select : keyboardOnly(select)}
                onPress={isFish ? undefined : drag.press("item", item.id)}
              />
            );
          })
        )}
      </SwimProvider>

      <button type="button" className={`${styles.pill} ${styles.tankPill}`} onClick={() => goTo("tank-selector")}>
        {tank.name} <span className={styles.muted}>▾</span>
      </button>
      <button type="button" className={`${styles.pill} ${styles.tierPill}`} aria-label="Loyalty and wallet" onClick={() => goTo("wallet")}>
        {tier}
      </button>

      <div className={styles.toolbar}>
        <button type="button" className={`${styles.round} ${styles.add}`} aria-label="Add item to tank" onClick={openAdding} disabled={!openAdding}>
          +
        </button>
        <button
          type="button"
          className={`${styles.round} ${styles.log}`}
          aria-label="View tank log"
          aria-describedby={testsDue ? dueMarkId : undefined}
          onClick={() => goTo("tank-log")}
        >
          <LogSheetIcon />
          {testsDue && <DueMark id={dueMarkId} />}
        </button>
        <button type="button" className={styles.round} aria-label="Tank settings" onClick={() => setSettingsOpen(true)}>
          <GearIcon />
        </button>
      </div>

      {selectedItem && selectedSpecies && (
        <ItemSheet
          key={selectedItem.id}
          item={selectedItem}
          species={selectedSpecies}
          removing={removing}
          removalError={removalError?.itemId === selectedItem.id ? removalError.message : null}
          onRename={(text) => store().renameItem(tank.id, selectedItem.id, text)}
          onRemove={() => void remove()}
          onDismiss={() => setSelected(null)}
        />
      )}
      {selectedRock && (
        <RockSheet
          onRemove={() => {
            // A rock is removed from the tank store at once, with no service call to wait for, so
            // this path has no busy or error state.
            store().removeRock(tank.id, selectedRock.id);
            setSelected(null);
          }}
          onDismiss={() => setSelected(null)}
        />
      )}
      {settingsOpen && (
        <TankSettingsSheet
          background={tank.background}
          onBackground={(background) => store().setBackground(tank.id, background)}
          onAddRock={(shape) => store().addRock(tank.id, shape)}
          onDismiss={() => setSettingsOpen(false)}
        />
      )}
      {AddLivestockSheet && <AddLivestockSheet tank={tank} open={adding} onClose={() => setAdding(false)} />}
    </div>
  );
}

/**
 * A press on a draggable object selects it when released without moving; a click from the
 * keyboard (detail 0) has no press, so it selects at once.
 */
function keyboardOnly(action: () => void) {
  return (event: MouseEvent) => {
    // A mouse click arrives with detail 1 or more and is ignored here, because the press handler
    // has already dealt with that gesture; otherwise the click ending a drag would also open the
    // sheet. Enter or Space on a button gives detail 0 and runs the action.
    if (event.detail === 0) action();
  };
}
