/**
 * The two swells of the Halcyra mark on a 24-unit grid, drawn as 1.8-unit round strokes: the
 * MyReef tab, the gate's emblem and the app's home-screen icon all draw these lines.
 */
export const wavePaths = [
  "M2.5 9.5c1.6-1.6 3.2-1.6 4.8 0s3.2 1.6 4.7 0 3.2-1.6 4.8 0 3.1 1.6 4.7 0",
  "M2.5 15c1.6-1.6 3.2-1.6 4.8 0s3.2 1.6 4.7 0 3.2-1.6 4.8 0 3.1 1.6 4.7 0",
] as const;
