/*
 * Lets the customer pick a photo, shows it while it is checked, and presents the outcome.
 * `usePhotoIdentification` holds the phase, and the screen draws one block for each kind, with
 * `takePhoto` leading out of the idle phase and `reset` back to it. A result goes to `Verdict`,
 * which passes each candidate to a button that opens its guide. From there the customer can also
 * carry the request's id into the chat.
 */
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { Card } from "../../app/ui/Card";
import { CardList } from "../../app/ui/CardList";
import { ScreenBody } from "../../app/ui/ScreenBody";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import type { PhotoIdCandidate, PhotoIdResult, PhotoIdStatus } from "../tideguideWire";
import styles from "./PhotoIdScreen.module.css";
import { usePhotoIdentification } from "./usePhotoIdentification";

/**
 * Typed as a `Record` over the statuses, so a new status does not compile until it has a heading.
 * "unsupported" is a result with guidance of its own; the error phase shows the same words but is
 * drawn separately, with its message.
 */
const verdicts: Record<PhotoIdStatus, string> = {
  likely_match: "Likely match",
  candidates: "Possible matches",
  no_reliable_match: "No reliable match",
  unsupported: "Identification unavailable",
};

/**
 * The buttons follow the phase: idle offers the camera, a result or an error offers a way back,
 * and processing offers none of these, so a second photo cannot be started from here during a
 * check.
 */
export default function PhotoIdScreen() {
  const { navigation } = useApp();
  const { phase, takePhoto, reset } = usePhotoIdentification();
  // Every phase but idle carries its preview, so the photo stays in view while it is checked and
  // beside the result or the error.
  const preview = phase.kind === "idle" ? null : phase.preview;

  return (
    <div className={styles.screen}>
      <ScreenHeader title="Photo ID" onBack={() => void navigation.getState().goBack()} />
      <ScreenBody>
        <div className={styles.frame}>
          {preview === null ? (
            <div className={styles.framing} aria-hidden="true" />
          ) : (
            <img className={styles.preview} src={preview} alt="Photo selected for private identification" />
          )}
          {phase.kind === "processing" && (
            <p className={styles.checking} role="status">
              Checking the approved TideGuide…
            </p>
          )}
        </div>

        {phase.kind === "idle" && (
          <>
            <p className={styles.hint}>Choose a clear fish, coral, invert or Zoa photo. The submitted image is not retained.</p>
            <Button fullWidth onClick={() => void takePhoto()}>
              Take or choose photo
            </Button>
          </>
        )}
        {phase.kind === "result" && <Verdict result={phase.result} onAnother={reset} />}
        {phase.kind === "error" && (
          <Card className={styles.card}>
            <p className={styles.unavailable} role="alert">
              Identification unavailable
            </p>
            <p className={styles.text}>{phase.message}</p>
            <Button fullWidth onClick={reset}>
              Try again
            </Button>
          </Card>
        )}
      </ScreenBody>
    </div>
  );
}

/**
 * Shows the heading for the status and the guidance from the answer, then the parts that depend on
 * the result: the list needs at least one candidate, and the chat button needs
 * `askBrindlewickAvailable`. Trying another photo is offered for every status.
 */
function Verdict({ result, onAnother }: { result: PhotoIdResult; onAnother: () => void }) {
  const { navigation } = useApp();
  // Read without subscribing: it is used only to call an action, so navigation changes need not
  // redraw this part.
  const nav = navigation.getState();
  return (
    <>
      <Card className={styles.card}>
        <h2 className={result.status === "unsupported" ? styles.unavailable : styles.verdict}>{verdicts[result.status]}</h2>
        <p className={styles.text}>{result.guidance}</p>
        <p className={styles.privacy}>Private request · image not retained</p>
      </Card>
      {result.candidates.length > 0 && (
        <CardList aria-label="Candidate species">
          {result.candidates.map((candidate, position) => (
            <li key={position}>
              <CandidateButton candidate={candidate} />
            </li>
          ))}
        </CardList>
      )}
      {result.askBrindlewickAvailable && (
        <Button fullWidth onClick={() => nav.openTideGuideAssistance(result.requestId)}>
          Ask Brindlewick privately
        </Button>
      )}
      <Button fullWidth variant="secondary" onClick={onAnother}>
        Try another photo
      </Button>
    </>
  );
}

/**
 * A candidate may name a species the loaded catalogue does not hold; its button is then shown
 * disabled, since there is no guide to open. The selector gives a plain boolean, so the
 * catalogue's changes redraw the button only when that answer flips.
 */
function CandidateButton({ candidate }: { candidate: PhotoIdCandidate }) {
  const { navigation, species } = useApp();
  // A catalogue that arrives later can make a candidate's guide available.
  const known = useStore(species, (state) => state.catalogue.findSpecies(candidate.speciesId) !== undefined);
  // A null scientific name is replaced by a sentence, and the confidence is printed as received:
  // 87 with no name reads "Scientific name unavailable · 87%".
  return (
    <button
      type="button"
      className={styles.candidate}
      disabled={!known}
      onClick={() => navigation.getState().openSpeciesDetail(candidate.speciesId)}
    >
      <span className={styles.candidateName}>{candidate.commonName}</span>
      <span className={styles.candidateDetail}>
        {candidate.scientificName ?? "Scientific name unavailable"} · {candidate.confidence}%
      </span>
    </button>
  );
}
