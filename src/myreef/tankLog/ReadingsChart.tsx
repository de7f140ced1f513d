import { useState, type KeyboardEvent } from "react";
import { formatDate } from "../../lib/localeFormat";
import { classNames } from "../../app/ui/classNames";
import { chartBand, chartGeometry, chartHeight, chartWidth, guideLineYs } from "./chartGeometry";
import type { ReadingPoint } from "./readingsByTank";
import { readingZone, type TargetRange } from "./tankTargets";
import styles from "./ReadingsChart.module.css";

/**
 * Must equal the margin inside `chartGeometry`, or guide lines and labels no longer line up with
 * the first and last dots.
 */
const plotLeft = 24;
const plotRight = chartWidth - 24;

/** "8.3 · 12/23/2026": the value as a plain number and the day in the phone's format. */
export function readingTooltip(point: Pick<ReadingPoint, "value" | "date">): string {
  return `${point.value} · ${formatDate(point.date)}`;
}

export interface ReadingsChartProps {
  readings: readonly ReadingPoint[];
  /** The customer's range, drawn as a band behind the line; dots outside it are drawn as warnings. */
  range?: TargetRange | null;
}

/** A line chart of at least one reading, drawn in SVG so that each dot is a button of its own. */
export function ReadingsChart({ readings, range = null }: ReadingsChartProps) {
  // By place in the chart, not by id: the service's readings may lack ids or repeat them.
  const [shown, setShown] = useState<number | null>(null);
  const { min, max, points } = chartGeometry(readings.map((reading) => reading.value));
  const shownPoint = shown === null ? undefined : points[shown];
  const shownReading = shown === null ? undefined : readings[shown];
  const band = range && chartBand(range, min, max);
  const toggle = (place: number) => setShown((current) => (current === place ? null : place));

  return (
    <div className={styles.chart}>
      <svg className={styles.drawing} viewBox={`0 0 ${chartWidth} ${chartHeight}`} role="group" aria-label="Readings chart">
        {band && <rect className={styles.band} x={plotLeft} width={plotRight - plotLeft} y={band.top} height={band.bottom - band.top} />}
        {guideLineYs.map((y) => (
          <line key={y} className={styles.guide} x1={plotLeft} x2={plotRight} y1={y} y2={y} />
        ))}
        <text className={styles.label} x={plotLeft} y={14}>
          {max.toFixed(2)}
        </text>
        <text className={styles.label} x={plotLeft} y={154}>
          {min.toFixed(2)}
        </text>
        {points.length > 1 && <polyline className={styles.line} points={points.map(({ x, y }) => `${x},${y}`).join(" ")} />}
        {readings.map((reading, i) => {
          const { x, y } = points[i]!;
          const zone = readingZone(reading.value, range);
          const outside = zone === "above" || zone === "below";
          const onKeyDown = (event: KeyboardEvent) => {
            if (event.key !== "Enter" && event.key !== " ") return;
            event.preventDefault();
            toggle(i);
          };
          return (
            <g
              key={i}
              role="button"
              tabIndex={0}
              aria-label={outside ? `${readingTooltip(reading)}, ${zone} the range` : readingTooltip(reading)}
              aria-pressed={i === shown}
              className={styles.dot}
              onClick={() => toggle(i)}
              onKeyDown={onKeyDown}
            >
              <circle className={styles.target} cx={x} cy={y} r={14} />
              <circle className={classNames(styles.mark, outside && styles.warning)} cx={x} cy={y} r={6} />
            </g>
          );
        })}
      </svg>
      {shownPoint && shownReading && (
        <p
          className={styles.tooltip}
          style={{ left: `${(shownPoint.x / chartWidth) * 100}%`, top: `${Math.max(0, shownPoint.y - 36)}px` }}
        >
          {readingTooltip(shownReading)}
        </p>
      )}
    </div>
  );
}
