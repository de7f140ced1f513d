/*
 * Shows the care guide of the species selected in the navigation store. The selection and the
 * catalogue are both subscribed to, so a new selection or a reload redraws the page. The body
 * leaves out parts the guide has no content for, except the summary and the care fields, which
 * fall back to a sentence. Photos hide themselves on failure, and source links are handed to the
 * platform instead of being followed in place.
 */
import { useState, type MouseEvent } from "react";
import { useStore } from "zustand";
import { useApp } from "../app/AppContext";
import { Card } from "../app/ui/Card";
import { ScreenBody } from "../app/ui/ScreenBody";
import { ScreenHeader } from "../app/ui/ScreenHeader";
import { careFieldLabel, formatCareValue } from "./careFields";
import type { Species, SpeciesSource } from "../catalogue/speciesWire";
import styles from "./SpeciesDetailScreen.module.css";

export default function SpeciesDetailScreen() {
  const { navigation, species: speciesStore } = useApp();
  const selectedId = useStore(navigation, (state) => state.selectedSpeciesId);
  // A reload may bring the guide this screen was waiting for.
  const catalogue = useStore(speciesStore, (state) => state.catalogue);
  const goBack = () => void navigation.getState().goBack();
  const species = selectedId === null ? undefined : catalogue.findSpecies(selectedId);

  // Covers no selection, an unknown identifier and a guide that has not arrived yet. It stands
  // after the hooks, which must run in the same order on each render.
  if (!species) return <ScreenHeader title="Guide unavailable" onBack={goBack} />;
  return (
    <div className={styles.screen}>
      <ScreenHeader title={species.name} onBack={goBack} />
      <SpeciesBody species={species} />
    </div>
  );
}

/**
 * A null summary gets the fallback sentence, but an empty one is shown as it is, because the test
 * is for null. The description card needs text that differs from the summary, so identical copy
 * appears once.
 */
function SpeciesBody({ species }: { species: Species }) {
  // Undefined when the guide has no images. The address is also the photo's key, so a different
  // photo starts with fresh state and does not inherit an earlier one's failure.
  const firstImage = species.images[0];
  const about = species.fullDescription;
  return (
    <ScreenBody>
      {firstImage !== undefined && <SpeciesImage key={firstImage} url={firstImage} name={species.name} />}
      {species.scientificName !== null && <p className={styles.scientific}>{species.scientificName}</p>}
      <p className={styles.summary}>
        {species.summary ??
          "This guide still needs approved customer copy. The structured care fields below are the authority."}
      </p>
      {about !== null && about !== "" && about !== species.summary && (
        <Card>
          <h2 className={styles.cardHeading}>About this animal</h2>
          <p className={styles.cardText}>{about}</p>
        </Card>
      )}
      <p className={styles.revision}>
        Canonical revision {species.revision}
        {species.locked && " · staff locked"}
      </p>
      {species.warnings.length > 0 && (
        <Card className={styles.warnings}>
          <h2 className={styles.cardHeading}>Important warnings</h2>
          <ul className={styles.warningList}>
            {species.warnings.map((warning, index) => (
              <li key={index}>{warning}</li>
            ))}
          </ul>
        </Card>
      )}
      {species.careGuide.size === 0 ? (
        <p className={styles.muted}>No detailed canonical guide fields are available.</p>
      ) : (
        <dl className={styles.care}>
          {[...species.careGuide].map(([key, value]) => {
            // Worked out once because both the layout and the card need it. "24–27 °C" has 8
            // characters and "easy to moderate" 16, so both stay narrow; exactly 24 is still
            // narrow and 25 takes the full width.
            const text = formatCareValue(key, value);
            // Sentences get the whole width; short readings sit two to a row.
            const wide = text.length > 24;
            return (
              <Card key={key} className={wide ? `${styles.careCard} ${styles.wide}` : styles.careCard}>
                <dt className={styles.careLabel}>{careFieldLabel(key)}</dt>
                <dd className={wide ? `${styles.careValue} ${styles.prose}` : styles.careValue}>{text}</dd>
              </Card>
            );
          })}
        </dl>
      )}
      {species.sources.length > 0 && <Sources sources={species.sources} />}
    </ScreenBody>
  );
}

/** A photo that cannot be fetched leaves no broken frame behind. */
function SpeciesImage({ url, name }: { url: string; name: string }) {
  // Nothing sets this back to false; a photo gets another try when a new key mounts a new
  // component.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <div className={styles.imageFrame}>
      <img className={styles.image} src={url} alt={name} width={320} height={180} onError={() => setFailed(true)} />
    </div>
  );
}

/**
 * Sources without an address are listed as plain text. Items are keyed by position, since nothing
 * here guarantees that labels differ. The heading's id names the section, which lets assistive
 * technology, and the tests, find it as a region.
 */
function Sources({ sources }: { sources: readonly SpeciesSource[] }) {
  const { platform } = useApp();
  // The phone opens research links outside the app, never passing on where they came from.
  const openOutside = (url: string) => (event: MouseEvent<HTMLAnchorElement>) => {
    // Without this the browser would follow the link as well, and the page would open a second
    // time. The href stays so that the element is still a real link.
    event.preventDefault();
    platform.external.open(url);
  };
  return (
    <section className={styles.sources} aria-labelledby="research-sources">
      <h2 id="research-sources" className={styles.sourcesHeading}>
        Research sources
      </h2>
      <ul className={styles.sourceList}>
        {sources.map((source, index) => (
          <li key={index}>
            {source.url === null ? (
              source.label
            ) : (
              <a href={source.url} target="_blank" rel="noopener noreferrer" referrerPolicy="no-referrer" onClick={openOutside(source.url)}>
                {source.label}
              </a>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
