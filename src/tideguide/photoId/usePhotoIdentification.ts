/*
 * Drives one photo from picking to verdict as a single phase value that the screen renders.
 * takePhoto picks, shows the preview while the service is asked, then settles on a result or an
 * error; reset returns to idle. Releasing the preview is tied to the phase through an effect.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useApp } from "../../app/AppContext";
import type { PhotoIdResult } from "../tideguideWire";
import { pickPhoto, releasePreview } from "./pickPhoto";

/** Where the screen stands; the preview lives exactly as long as the phase that shows it. */
export type PhotoIdPhase =
  | { kind: "idle" }
  | { kind: "processing"; preview: string }
  | { kind: "result"; preview: string; result: PhotoIdResult }
  /** No preview when the chooser refused the file before anything was sent. */
  | { kind: "error"; preview: string | null; message: string };

export function usePhotoIdentification() {
  const { platform, tideGuideActions } = useApp();
  const [phase, setPhase] = useState<PhotoIdPhase>({ kind: "idle" });
  const mounted = useRef(true);
  // A ref, not state, so a second tap is turned away at once, before any render.
  const picking = useRef(false);
  const preview = phase.kind === "idle" ? null : phase.preview;

  useEffect(() => {
    // Set again on every run, since React's strict mode runs the cleanup once and then the effect
    // again on the same refs.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  // Keyed on the preview text, so moving from processing to result with the same preview does not
  // release it.
  useEffect(() => (preview === null ? undefined : () => releasePreview(preview)), [preview]);

  const takePhoto = useCallback(async () => {
    if (picking.current) return;
    picking.current = true;
    const picked = await pickPhoto(platform).finally(() => (picking.current = false));
    if (picked.kind === "none") return;
    if (!mounted.current) {
      // This preview never reached the phase, so the effect above will not release it.
      if (picked.kind === "photo") releasePreview(picked.preview);
      return;
    }
    if (picked.kind === "refused") {
      setPhase({ kind: "error", preview: null, message: picked.message });
      return;
    }
    setPhase({ kind: "processing", preview: picked.preview });
    const identified = await tideGuideActions.identify(picked.image);
    setPhase(
      identified.ok
        ? { kind: "result", preview: picked.preview, result: identified.value }
        : { kind: "error", preview: picked.preview, message: identified.error },
    );
  }, [platform, tideGuideActions]);

  const reset = useCallback(() => setPhase({ kind: "idle" }), []);
  return { phase, takePhoto, reset };
}
