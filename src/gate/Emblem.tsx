import type { ReactNode } from "react";
import { WaveIcon } from "../app/ui/icons/tabIcons";
import styles from "./Gate.module.css";

/** The round badge at the top of each gate page; decorative. */
export function Emblem({ children = <WaveIcon size={44} /> }: { children?: ReactNode }) {
  return (
    <div className={styles.emblem} aria-hidden="true">
      {children}
    </div>
  );
}
