/*
 * Draws a species at a given size, preferring its first image and falling back to a vector drawing
 * in the species' colour, one shape for fish and another for everything else.
 */
import { useState } from "react";
import type { Species } from "../catalogue/speciesWire";
import styles from "./LivestockSprite.module.css";

/** The species' photo, or its drawing when it has none or the photo cannot be fetched. */
export function SpriteArt({ species, size }: { species: Species; size: number }) {
  const image = species.images[0];
  // Holds the address that failed rather than a flag, so a different first image gets its own try.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  if (image !== undefined && failedImage !== image) {
    return (
      <img
        className={styles.photo}
        src={image}
        alt=""
        width={size}
        height={size}
        draggable={false}
        onError={() => setFailedImage(image)}
      />
    );
  }
  // At size 48 the fish is 48 by 32.16 px, close to its view box's proportions.
  if (species.guideType === "fish") {
    return (
      <svg className={styles.drawing} width={size} height={size * 0.67} viewBox="0 0 48 32" aria-hidden="true">
        <ellipse cx={20} cy={16} rx={16} ry={10} fill={species.color} />
        <polygon points="4,16 -6,8 -6,24" fill={species.color} opacity={0.85} />
      </svg>
    );
  }
  // At size 48 this is 33.6 px square.
  return (
    <svg className={styles.drawing} width={size * 0.7} height={size * 0.7} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx={12} cy={14} r={7} fill={species.color} opacity={0.9} />
      <circle cx={26} cy={12} r={7} fill={species.color} opacity={0.85} />
      <circle cx={18} cy={26} r={7} fill={species.color} opacity={0.8} />
      <circle cx={30} cy={26} r={7} fill={species.color} opacity={0.75} />
    </svg>
  );
}
