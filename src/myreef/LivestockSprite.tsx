/*
 * Draws one tank inhabitant at its place in the picture and, if it is a fish and a loop is
 * provided, hands its elements to that loop to be moved. The random values for bobbing and
 * swimming are drawn once and kept in state, so rerenders do not change them. The loop writes to
 * the track and mirror elements directly, without React state.
 */
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from "react";
import { useStore } from "zustand";
import { useApp } from "../app/AppContext";
import { classNames } from "../app/ui/classNames";
import { drawSwimRhythm, drawSwimTarget } from "./swim";
import { useSwimLoop } from "./SwimContext";
import { SpriteArt } from "./SpriteArt";
import styles from "./LivestockSprite.module.css";
import "./spriteBob.css";

export interface LivestockSpriteProps {
  speciesId: string;
  /** Percent of the picture's height. */
  top: number;
  /** Percent of the picture's width; a fish swims out from here and back. */
  left: number;
  /** Pixels; 48 unless given. */
  size?: number;
  nickname?: string;
  onTap?: (event: MouseEvent<HTMLButtonElement>) => void;
  onPress?: (event: PointerEvent<HTMLButtonElement>) => void;
}

/** One animal, coral or invertebrate; nothing at all when its species cannot be found. */
export function LivestockSprite({ speciesId, top, left, size = 48, nickname, onTap, onPress }: LivestockSpriteProps) {
  const { species: speciesStore, platform } = useApp();
  const catalogue = useStore(speciesStore, (state) => state.catalogue);
  const uniform = () => platform.random.uniform();
  // A draw of 0 gives 3 s and a draw of 0.5 gives 4 s.
  const [bobSeconds] = useState(() => 3 + uniform() * 2);
  const [rhythm] = useState(() => drawSwimRhythm(uniform));
  const [target, setTarget] = useState(() => ({ left, value: drawSwimTarget(left, uniform) }));
  // Setting state during render makes React render again at once with a target for the new place.
  // Keeping `left` beside the value stops this from repeating.
  if (target.left !== left) setTarget({ left, value: drawSwimTarget(left, uniform) });
  const track = useRef<HTMLDivElement>(null);
  const mirror = useRef<HTMLSpanElement>(null);
  const loop = useSwimLoop();
  const species = catalogue.findSpecies(speciesId);
  const swims = species?.guideType === "fish";

  useEffect(() => {
    // Skips the render whose target still belongs to the old place. What `add` returns becomes the
    // effect's cleanup, run before the next registration and on unmount.
    if (!swims || !loop || !track.current || !mirror.current || target.left !== left) return;
    return loop.add({ track: track.current, mirror: mirror.current, rhythm, left, target: target.value });
  }, [swims, loop, rhythm, left, target]);

  // This return has to stay below the hooks, since React needs the same hooks on every render.
  if (!species) return null;
  const sprite = (
    <div className={styles.sprite}>
      <button
        type="button"
        className={classNames(styles.button, onPress && styles.grab)}
        aria-label={nickname ?? species.name}
        onClick={onTap}
        onPointerDown={onPress}
      >
        <span ref={mirror} className={styles.mirror}>
          <span className={swims ? styles.bob : undefined} style={swims ? { animationName: "sprite-bob", animationDuration: `${bobSeconds}s` } : undefined}>
            <SpriteArt species={species} size={size} />
          </span>
        </span>
      </button>
      {nickname !== undefined && <span className={styles.nickname}>{nickname}</span>}
    </div>
  );
  if (!swims) {
    return (
      <div className={styles.placed} style={{ top: `${top}%`, left: `${left}%` }}>
        {sprite}
      </div>
    );
  }
  // The track spans the picture, so a translation in percent of it is a place in the picture.
  return (
    <div ref={track} className={styles.track} style={{ top: `${top}%`, transform: `translateX(${left}%)` }}>
      {sprite}
    </div>
  );
}
