import { swimPose, type SwimRhythm } from "./swim";

/** The display-frame facility: `requestAnimationFrame` and its cancel. */
export interface FrameSource {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

/** One swimming fish: the element moved across the picture and the one mirrored, apart from its bob. */
export interface Swimmer {
  track: HTMLElement;
  mirror: HTMLElement;
  rhythm: SwimRhythm;
  left: number;
  target: number;
}

export interface SwimLoop {
  /** Starts moving the fish on the next frame; the answer stops it. */
  add(swimmer: Swimmer): () => void;
  /** Stops every fish and the frames. */
  stop(): void;
}

/** The one frame loop of a tank view: writes `transform` to each fish, touching neither React nor a store. */
export function createSwimLoop(frames: FrameSource): SwimLoop {
  const swimmers = new Map<Swimmer, { mirrored: boolean }>();
  let handle: number | null = null;

  const frame = (time: number) => {
    handle = frames.request(frame);
    for (const [swimmer, shown] of swimmers) {
      const pose = swimPose(time, swimmer.rhythm, swimmer.left, swimmer.target);
      swimmer.track.style.transform = `translateX(${pose.left}%)`;
      if (pose.mirrored !== shown.mirrored) {
        swimmer.mirror.style.transform = pose.mirrored ? "scaleX(-1)" : "";
        shown.mirrored = pose.mirrored;
      }
    }
  };
  const halt = () => {
    if (handle !== null) frames.cancel(handle);
    handle = null;
  };

  return {
    add(swimmer) {
      // A fish starts, and starts again at a new place, unmirrored.
      swimmer.mirror.style.transform = "";
      swimmers.set(swimmer, { mirrored: false });
      handle ??= frames.request(frame);
      return () => {
        swimmers.delete(swimmer);
        if (swimmers.size === 0) halt();
      };
    },
    stop() {
      swimmers.clear();
      halt();
    },
  };
}
