import { createContext, useContext, useEffect, useState } from "react";
import { createSwimLoop, type FrameSource, type SwimLoop } from "./swimLoop";

const SwimContext = createContext<SwimLoop | null>(null);

export const SwimProvider = SwimContext.Provider;

/** The tank view's frame loop, or none where fish are drawn standing still. */
export function useSwimLoop(): SwimLoop | null {
  return useContext(SwimContext);
}

const windowFrames: FrameSource = {
  request: (callback) => window.requestAnimationFrame(callback),
  cancel: (handle) => window.cancelAnimationFrame(handle),
};

/** One loop for the life of the screen; no frame is asked for once the screen has gone. */
export function useOwnSwimLoop(): SwimLoop {
  const [loop] = useState(() => createSwimLoop(windowFrames));
  useEffect(() => () => loop.stop(), [loop]);
  return loop;
}
