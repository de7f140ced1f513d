import { createListeners } from "./listeners";
import type { LifecyclePort } from "./types";

/** What browser tests of the phone build reach on `window.halcyraPhone`. */
export interface SimulatedPhone {
  /** Presses the hardware back button. */
  pressBack(): void;
  /** How many times the app asked to exit. */
  readonly exits: number;
}

declare global {
  interface Window {
    halcyraPhone?: SimulatedPhone;
  }
}

/** Turns the page into a phone with a back button and an exit, for the phone build only. */
export function simulatePhone(lifecycle: LifecyclePort, win: Window): LifecyclePort {
  const back = createListeners();
  let exits = 0;
  win.halcyraPhone = {
    pressBack: () => back.emit(),
    get exits() {
      return exits;
    },
  };
  return {
    isNative: true,
    onForeground: lifecycle.onForeground,
    onLink: lifecycle.onLink,
    onBackButton: back.add,
    exit: () => void exits++,
  };
}
