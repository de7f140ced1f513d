// The slow glide of a fish: out from its place to a target and back once per period, eased at
// the turns, drawn mirrored on the way back.

/** Drawn once per sprite. */
export interface SwimRhythm {
  /** Milliseconds for one glide out and back: 25 to 45 seconds. */
  periodMs: number;
  /** Where in the period the fish starts, so that fish do not swim in step. */
  phaseMs: number;
}

export interface SwimPose {
  /** The sprite's left edge, in percent of the picture's width. */
  left: number;
  /** True on the way back. */
  mirrored: boolean;
}

export function drawSwimRhythm(uniform: () => number): SwimRhythm {
  const periodMs = (25 + uniform() * 20) * 1000;
  return { periodMs, phaseMs: uniform() * periodMs };
}

/** The far end of the glide, drawn again whenever the fish's place changes; never past 85 %. */
export function drawSwimTarget(left: number, uniform: () => number): number {
  return Math.min(85, left + 15 + uniform() * 10);
}

/** Where the fish is at frame time `t` (ms). */
export function swimPose(t: number, rhythm: SwimRhythm, left: number, target: number): SwimPose {
  const a = ((((t + rhythm.phaseMs) % rhythm.periodMs) + rhythm.periodMs) % rhythm.periodMs) / rhythm.periodMs;
  const out = a < 0.5;
  const s = out ? 2 * a : 2 * (1 - a);
  const eased = (1 - Math.cos(Math.PI * s)) / 2;
  return { left: left + (target - left) * eased, mirrored: !out };
}
