import { Suspense, useState } from "react";
import { useStore } from "zustand";
import { useShallow } from "zustand/shallow";
import { useApp } from "../AppContext";
import { currentScreen, placeOf } from "./currentScreen";
import styles from "./Shell.module.css";
import { TabBar } from "./TabBar";

/** The active tab's sub-screen in a scrolling area above the tab bar. */
export function ScreenHost() {
  const { navigation } = useApp();
  const place = useStore(navigation, useShallow(placeOf));
  const { id, screen: Screen } = currentScreen(place);
  // A tab chosen in the tab bar shows its first screen afresh, also when it was already shown.
  const [tabChoices, setTabChoices] = useState(0);
  return (
    <div className={styles.shell}>
      {/* Keyed by screen and tab choice, so each screen starts scrolled to its top with its own state new. */}
      <main key={`${id}#${tabChoices}`} className={styles.content} data-screen={id}>
        <Suspense fallback={null}>{Screen && <Screen />}</Suspense>
      </main>
      <TabBar onChoose={() => setTabChoices((count) => count + 1)} />
    </div>
  );
}
