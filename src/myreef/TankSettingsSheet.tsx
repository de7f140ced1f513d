/*
 * Offers the tank backgrounds and the rock shapes as two rows of buttons in a modal sheet. It
 * holds no state: each tap calls back to the owner, and the marked background follows from the
 * prop. Neither kind of choice calls `onDismiss`, so closing is left to the sheet itself.
 */
import { classNames } from "../app/ui/classNames";
import { RockShapeArt } from "./RockShapeArt";
import { Sheet } from "../app/ui/Sheet";
import { tankBackgrounds, type RockShape, type TankBackground } from "./tank";
import { backgroundLabel, rockShapes, tankBackgroundFills } from "./tankArt";
import styles from "./TankSheets.module.css";

export interface TankSettingsSheetProps {
  /**
   * The mark moves only when the owner passes the new value back in.
   */
  background: TankBackground;
  onBackground: (background: TankBackground) => void;
  /**
   * Receives the shape counted from 0, while the button's label counts from 1: shape 2 is labelled
   * "Add rock shape 3".
   */
  onAddRock: (shape: RockShape) => void;
  onDismiss: () => void;
}

/** The picture's background and new rock; the sheet stays open for several changes. */
export function TankSettingsSheet({ background, onBackground, onAddRock, onDismiss }: TankSettingsSheetProps) {
  return (
    <Sheet label="Tank settings" variant="modal" onDismiss={onDismiss}>
      <h2 className={styles.heading}>Tank background</h2>
      <div className={styles.choices}>
        {tankBackgrounds.map((choice) => (
          <button
            key={choice}
            type="button"
            className={classNames(styles.background, choice === background && styles.current)}
            style={{ background: tankBackgroundFills[choice].picture }}
            aria-pressed={choice === background}
            onClick={() => onBackground(choice)}
          >
            {backgroundLabel(choice)}
          </button>
        ))}
      </div>
      <h2 className={styles.heading}>Add rock</h2>
      <div className={styles.choices}>
        {rockShapes.map((shape) => (
          <button key={shape} type="button" className={styles.rockChoice} aria-label={`Add rock shape ${shape + 1}`} onClick={() => onAddRock(shape)}>
            <RockShapeArt shape={shape} width={36} height={26} outlined={false} />
          </button>
        ))}
      </div>
    </Sheet>
  );
}
