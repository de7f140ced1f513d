import { type ComponentType, useState } from "react";
import { Chip } from "../../src/app/ui";
import { CustomersSection } from "./sections/CustomersSection";
import type { SectionProps } from "./sections/SectionProps";
import styles from "./ConsoleApp.module.css";

interface ConsoleSection {
  title: string;
  Section: ComponentType<SectionProps>;
}

/** The shop's side of the demo, one list of the service's records at a time. */
const sections: readonly ConsoleSection[] = [{ title: "Customers & devices", Section: CustomersSection }];

export function ConsoleApp({ client }: SectionProps) {
  const [shown, setShown] = useState(0);
  const { Section, title } = sections[shown] ?? sections[0]!;
  return (
    <div className={styles.console}>
      <header className={styles.header}>
        <h1 className={styles.title}>Staff console</h1>
        <nav aria-label="Sections" className={styles.nav}>
          {sections.map((section, index) => (
            <Chip key={section.title} label={section.title} selected={index === shown} onPress={() => setShown(index)} />
          ))}
        </nav>
      </header>
      <main className={styles.main}>
        {/* A section of its own per title, so one list's polling and forms never carry into another. */}
        <Section key={title} client={client} />
      </main>
    </div>
  );
}
