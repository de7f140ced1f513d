// Where the readings chart draws its points, in a 320 × 160 drawing with a margin of 24.

export const chartWidth = 320;
export const chartHeight = 160;
const margin = 24;
const plotWidth = chartWidth - 2 * margin;
const plotHeight = chartHeight - 2 * margin;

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
  const range = max - min || 1;
  const n = values.length;
  const points = values.map((value, i) => ({
    x: n === 1 ? chartWidth / 2 : margin + (i / (n - 1)) * plotWidth,
    y: chartHeight - margin - ((value - min) / range) * plotHeight,
  }));
  return { min, max, points };
}
