/*
 * Shows one section of the console at a time, under a row of chips that choose it. The only state
 * is an index into the fixed list of sections: pressing a chip sets it, and the next render takes
 * the title and component from that entry. The client is passed on unchanged to whichever section
 * is shown.
 */
import { type ComponentType, useState } from "react";
import { Chip } from "../../src/app/ui";
import { AssistanceSection } from "./sections/AssistanceSection";
import { AuctionsSection } from "./sections/AuctionsSection";
import { ClaimsSection } from "./sections/ClaimsSection";
import { CustomersSection } from "./sections/CustomersSection";
import { FaultsSection } from "./sections/FaultsSection";
import { MorphProposalsSection } from "./sections/MorphProposalsSection";
import { NotificationsSection } from "./sections/NotificationsSection";
import { OrdersSection } from "./sections/OrdersSection";
import { ProductsSection } from "./sections/ProductsSection";
import type { SectionProps } from "./sections/SectionProps";
import { SpecialOrdersSection } from "./sections/SpecialOrdersSection";
import styles from "./ConsoleApp.module.css";

interface ConsoleSection {
  /**
   * Serves as the chip's label and as the React key of both chip and section, so no two entries
   * may share one.
   */
  title: string;
  /**
   * Kept as a component rather than an element, so that it can be given the client when it is
   * rendered.
   */
  Section: ComponentType<SectionProps>;
}

/** The shop's side of the demo, one list of the service's records at a time. */
const sections: readonly ConsoleSection[] = [
  { title: "Customers & devices", Section: CustomersSection },
  { title: "Orders", Section: OrdersSection },
  { title: "Products", Section: ProductsSection },
  { title: "Auctions", Section: AuctionsSection },
  { title: "Claims", Section: ClaimsSection },
  { title: "Special orders", Section: SpecialOrdersSection },
  { title: "Assistance threads", Section: AssistanceSection },
  { title: "Morph proposals", Section: MorphProposalsSection },
  { title: "Notifications", Section: NotificationsSection },
  { title: "Faults & chaos", Section: FaultsSection },
];

export function ConsoleApp({ client }: SectionProps) {
  // Lives only in this component, so a reload starts again at the first section.
  const [shown, setShown] = useState(0);
  // The chips set only indexes of the list; the fallback gives the lookup a defined result for any
  // other number.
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
