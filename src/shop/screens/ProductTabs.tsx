/*
 * Draws a row of tabs above one panel and reports clicks to its parent. It keeps no selection
 * itself: the parent passes the selected tab and the matching content, so the two must change
 * together.
 */
import { useId, type ReactNode } from "react";
import { classNames } from "../../app/ui/classNames";
import styles from "./ProductTabs.module.css";

export type ProductTab = "details" | "reviews";
/**
 * The order here is the order on screen.
 */
const tabs: readonly ProductTab[] = ["details", "reviews"];
/**
 * The label is the tab's own value with a capital, "reviews" becoming "Reviews".
 */
const labelOf = (tab: ProductTab) => tab.charAt(0).toUpperCase() + tab.slice(1);

/** "Details" and "Reviews" over the selected tab's content. */
export function ProductTabs({
  selected,
  onSelect,
  children,
}: {
  selected: ProductTab;
  onSelect(tab: ProductTab): void;
  children: ReactNode;
}) {
  // A prefix unique to this instance lets tabs and panel name each other; both tabs point to the
  // same panel.
  const id = useId();
  return (
    <div className={styles.tabs}>
      <div role="tablist" className={styles.tabList}>
        {tabs.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`${id}-${tab}`}
            aria-selected={tab === selected}
            aria-controls={`${id}-panel`}
            className={classNames(styles.tab, tab === selected && styles.selected)}
            onClick={() => onSelect(tab)}
          >
            {labelOf(tab)}
          </button>
        ))}
      </div>
      <div role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-${selected}`} className={styles.panel}>
        {children}
      </div>
    </div>
  );
}
