/*
 * Supplies the gallery's layout: a titled section, and a captioned frame for one sample.
 */
import { useId, type ReactNode } from "react";
import styles from "./GalleryScreen.module.css";

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  // A generated id ties the section to its heading, so two sections with equal titles still get
  // distinct ids.
  const headingId = useId();
  return (
    <section className={styles.section} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.sectionTitle}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** One sample with its caption underneath, the way a person scans a sheet of states. */
export function Sample({ caption, children, wide = false }: { caption: string; children: ReactNode; wide?: boolean }) {
  // `wide` adds a second class and keeps the base one.
  return (
    <figure className={wide ? `${styles.sample} ${styles.wide}` : styles.sample}>
      <div className={styles.sampleBody}>{children}</div>
      <figcaption className={styles.caption}>{caption}</figcaption>
    </figure>
  );
}
