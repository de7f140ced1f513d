import { useStore } from "zustand";
import { useApp } from "../AppContext";
import styles from "./Shell.module.css";
import { tabList } from "./tabList";

/** `onChoose` hears every press, before the navigation moves. */
export function TabBar({ onChoose }: { onChoose(): void }) {
  const { navigation } = useApp();
  const activeTab = useStore(navigation, (state) => state.activeTab);
  return (
    <nav className={styles.tabBar} aria-label="Main">
      {tabList.map(({ id, label, Icon }) => {
        const active = id === activeTab;
        return (
          <button
            key={id}
            type="button"
            className={active ? `${styles.tab} ${styles.activeTab}` : styles.tab}
            aria-current={active ? "page" : undefined}
            // A tap on the active tab also returns it to its first screen.
            onClick={() => {
              onChoose();
              navigation.getState().switchTab(id);
            }}
          >
            <Icon size={24} className={styles.tabIcon} />
            <span className={styles.tabLabel}>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
