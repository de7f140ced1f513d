import type { LedgerlineState } from "../ledgerlineState";
import { encodeState } from "./stateDocument";
import { writeStateFile } from "./stateFile";

export interface StateKeeper {
  /** The state may have changed: it is saved shortly, one write for a burst of changes. */
  changed(): void;
  /** Saves now, after any write under way; resolves once the file holds the state as it is. */
  save(): Promise<void>;
}

/**
 * Keeps `state` in the file at `path`. Writes run one at a time, and a state that encodes as the
 * last one written is not written again, so reading requests cost a comparison and no disk.
 */
export function keepState(path: string, state: LedgerlineState, delayMs = 200): StateKeeper {
  let written: string | null = null;
  let queue: Promise<void> = Promise.resolve();
  let timer: NodeJS.Timeout | null = null;

  const save = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const next = queue.then(async () => {
      const text = encodeState(state);
      if (text === written) return;
      await writeStateFile(path, text);
      written = text;
    });
    // A failed write must not stop later ones from being tried.
    queue = next.catch(() => {});
    return next;
  };

  return {
    changed() {
      timer ??= setTimeout(() => {
        save().catch((error: unknown) => console.error(`Could not save the state to ${path}:`, error));
      }, delayMs);
    },
    save,
  };
}
