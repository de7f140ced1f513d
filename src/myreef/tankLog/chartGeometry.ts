// Where the readings chart draws its points, in a 320 × 160 drawing with a margin of 24.

import type { TargetRange } from "./tankTargets";

export const chartWidth = 320;
export const chartHeight = 160;
const margin = 24;
const plotWidth = chartWidth - 2 * margin;
const plotHeight = chartHeight - 2 * margin;
const plotTop = margin;
const plotBottom = chartHeight - margin;

/** The three guide lines, a quarter, a half and three quarters down the plot. */
export const guideLineYs: readonly number[] = [0.25, 0.5, 0.75].map((f) => margin + f * plotHeight);

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartGeometry {
  min: number;
  max: number;
  points: ChartPoint[];
}

/**
 * Points spaced evenly by position, not by date; the largest value on the plot's top edge, the
 * smallest on its bottom edge, and all on the bottom edge when they are equal. At least one value.
 */
export function chartGeometry(values: readonly number[]): ChartGeometry {
  let min = Infinity;
  let max = -Infinity;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  const n = values.length;
  const points = values.map((value, i) => ({
    x: n === 1 ? chartWidth / 2 : margin + (i / (n - 1)) * plotWidth,
    y: heightOf(value, min, max),
  }));
  return { min, max, points };
}

function heightOf(value: number, min: number, max: number): number {
  return plotBottom - ((value - min) / (max - min || 1)) * plotHeight;
}

/** The stretch of the plot a target range covers, from its top down to its bottom edge. */
export interface ChartBand {
  top: number;
  bottom: number;
}

/**
 * A range drawn on the plot of readings from `min` to `max`, cut to the plot's edges (the plot
 * keeps its scale, so a range wider than the readings fills it); none when it lies wholly
 * outside. An absent bound reaches the plot's edge.
 */
export function chartBand(range: TargetRange, min: number, max: number): ChartBand | null {
  const top = range.high === null ? plotTop : Math.max(plotTop, heightOf(range.high, min, max));
  const bottom = range.low === null ? plotBottom : Math.min(plotBottom, heightOf(range.low, min, max));
  return bottom > top ? { top, bottom } : null;
}
