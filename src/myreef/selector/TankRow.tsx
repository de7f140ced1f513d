/*
 * Draws one tank in the selector as a single button: a small picture with a dot for each of the
 * first few items, then the name, the size line and a note when the tank has no service record. A
 * tap and a hold on the same button lead to different callbacks.
 */
import type { SpeciesCatalogue } from "../../catalogue/speciesCatalogue";
import { classNames } from "../../app/ui/classNames";
import { hasServerId } from "../../lib/hasServerId";
import type { Tank } from "../tank";
import { tankBackgroundFills } from "../tankArt";
import { tankSizeText, thumbnailDotPosition, thumbnailDots } from "./tankRows";
import { useHoldPress } from "./useHoldPress";
import styles from "./TankSelectorScreen.module.css";

export interface TankRowProps {
  tank: Tank;
  active: boolean;
  catalogue: Pick<SpeciesCatalogue, "findSpecies">;
  onTap: () => void;
  onHold: () => void;
}

export function TankRow({ tank, active, catalogue, onTap, onHold }: TankRowProps) {
  // Supplies the button's event handlers, so the row has no click handler of its own; one added
  // after the spread would replace the hook's handler for that event.
  const press = useHoldPress(onHold, onTap);
  return (
    <button
      type="button"
      className={classNames(styles.row, active && styles.active)}
      aria-current={active || undefined}
      aria-description="Press and hold for more actions"
      {...press}
    >
      <span className={styles.thumbnail} style={{ background: tankBackgroundFills[tank.background].thumbnail }} aria-hidden="true">
        {tank.items.slice(0, thumbnailDots).map((item, k) => {
          // Dots sit by their index in the list, not where the items stand in the tank.
          const { top, left } = thumbnailDotPosition(k);
          // A species that the catalogue does not find still gets its dot, in the muted colour.
          const colour = catalogue.findSpecies(item.speciesId)?.color ?? "var(--color-textMuted)";
          return <span key={item.id} className={styles.dot} style={{ top: `${top}%`, left: `${left}%`, background: colour }} />;
        })}
      </span>
      <span className={styles.about}>
        <span className={styles.name}>{tank.name}</span>
        <span className={styles.size}>{tankSizeText(tank)}</span>
        {!hasServerId(tank.serverId) && <span className={styles.localOnly}>Local only · sync required</span>}
      </span>
    </button>
  );
}
