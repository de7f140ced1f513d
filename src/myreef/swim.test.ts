/*
 * Checks the swim's arithmetic and its frame loop with time, chance and display frames all
 * supplied by the tests, so nothing waits or varies. The first suite feeds fixed times and fixed
 * draws to the pure functions. The second drives the loop through a hand-run frame queue and reads
 * back the transforms it wrote, or how many frame requests are still waiting.
 */
import { describe, expect, it } from "vitest";
import { drawSwimRhythm, drawSwimTarget, swimPose } from "./swim";
import { createSwimLoop, type FrameSource } from "./swimLoop";

/**
 * With no phase, a frame time is also the place in the period: out until 20 000 ms, back until 40
 * 000.
 */
const rhythm = { periodMs: 40_000, phaseMs: 0 };

describe("the swim", () => {
  it.each([
    [0, 20, false],
    [5_000, 20 + 10 * ((1 - Math.cos(Math.PI * 0.25)) / 2), false],
    [10_000, 25, false],
    [19_999, 30, false],
    [20_000, 30, true],
    [30_000, 25, true],
    [40_000, 20, false],
    [50_000, 25, false],
  ])("at %d ms the fish is at %d %% (mirrored: %s)", (t, left, mirrored) => {
    // At 5 000 ms an eighth of the period has passed, so the fish is a quarter of the way out in
    // time, but easing puts it at only about 21.46 %. The turn at 20 000 already counts as the way
    // back.
    const pose = swimPose(t, rhythm, 20, 30);
    expect(pose.left).toBeCloseTo(left, 3);
    expect(pose.mirrored).toBe(mirrored);
  });

  it("starts a period later by its phase", () => {
    // The phase is added to the time, so at 0 this fish is where one without a phase is at 10 000
    // ms: halfway, 25 %.
    expect(swimPose(0, { periodMs: 40_000, phaseMs: 10_000 }, 20, 30).left).toBeCloseTo(25);
  });

  it.each([
    [0, { periodMs: 25_000, phaseMs: 0 }, 75],
    [0.999, { periodMs: 44_980, phaseMs: 0.999 * 44_980 }, 85],
  ])("draws its rhythm and target from uniform %d", (r, expected, target) => {
    // One constant answers both draws: 0.999 gives (25 + 19.98) × 1000 = 44 980 ms, and 0.999 of
    // that as the phase.
    const drawn = drawSwimRhythm(() => r);
    expect(drawn.periodMs).toBeCloseTo(expected.periodMs);
    expect(drawn.phaseMs).toBeCloseTo(expected.phaseMs);
    // 60 + 15 + 9.99 = 84.99, just under the cap of 85, hence the looser precision.
    expect(drawSwimTarget(60, () => r)).toBeCloseTo(target, 1);
  });
});

/** Just the part of an element the loop writes to. */
const element = () => ({ style: { transform: "" } }) as unknown as HTMLElement;

function manualFrames() {
  const pending = new Map<number, (time: number) => void>();
  let next = 1;
  const frames: FrameSource = {
    request: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancel: (handle) => void pending.delete(handle),
  };
  const runFrame = (time: number) => {
    const callbacks = [...pending.values()];
    // Emptied before the callbacks run, because the loop asks for its next frame from inside the
    // current one; clearing afterwards would throw that request away.
    pending.clear();
    for (const callback of callbacks) callback(time);
  };
  return { frames, runFrame, pending };
}

describe("the swim loop", () => {
  it("writes each fish's transform on every frame, mirroring only on the way back", () => {
    const { frames, runFrame } = manualFrames();
    const loop = createSwimLoop(frames);
    const track = element();
    const mirror = element();
    loop.add({ track, mirror, rhythm, left: 20, target: 30 });
    runFrame(10_000);
    expect([track.style.transform, mirror.style.transform]).toEqual(["translateX(25%)", ""]);
    runFrame(30_000);
    expect([track.style.transform, mirror.style.transform]).toEqual(["translateX(25%)", "scaleX(-1)"]);
    runFrame(40_000);
    expect([track.style.transform, mirror.style.transform]).toEqual(["translateX(20%)", ""]);
  });

  it("asks for no frame once its last fish has gone or it is stopped", () => {
    const { frames, runFrame, pending } = manualFrames();
    const loop = createSwimLoop(frames);
    const fish = () => ({ track: element(), mirror: element(), rhythm, left: 0, target: 10 });
    const removeOne = loop.add(fish());
    const removeTwo = loop.add(fish());
    // Two fish share one request: the second add finds a frame already asked for.
    expect(pending.size).toBe(1);
    removeOne();
    runFrame(1);
    expect(pending.size).toBe(1);
    removeTwo();
    expect(pending.size).toBe(0);
    // Adding after the loop ran empty must ask for a frame again, otherwise the stop below would
    // have nothing to cancel.
    loop.add(fish());
    loop.stop();
    expect(pending.size).toBe(0);
  });
});
