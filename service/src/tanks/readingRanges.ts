import { ApiError } from "../http/errors";

interface ReadingRange {
  shown: string;
  min: number;
  max: number;
}

/** Wide enough for any kit's unit: temperature in °C or °F, salinity as SG or ppt. */
const readingRanges: Readonly<Record<string, ReadingRange>> = {
  ph: { shown: "pH", min: 0, max: 14 },
  temperature: { shown: "Temperature", min: 0, max: 110 },
  salinity: { shown: "Salinity", min: 0, max: 60 },
  ammonia: { shown: "Ammonia", min: 0, max: 50 },
  nitrite: { shown: "Nitrite", min: 0, max: 50 },
  nitrate: { shown: "Nitrate", min: 0, max: 500 },
  alkalinity: { shown: "Alkalinity", min: 0, max: 500 },
  calcium: { shown: "Calcium", min: 0, max: 2000 },
  magnesium: { shown: "Magnesium", min: 0, max: 5000 },
};

/** The wire names of the nine water readings a tank log records, in the log's order. */
export const readingMetrics: readonly string[] = Object.keys(readingRanges);

/** The name the app shows for a wire name. */
export function shownMetric(metric: string): string {
  return readingRanges[metric]?.shown ?? metric;
}

/** A reading no kit could give is refused, with the bounds the customer can correct it to. */
export function checkReadingRange(metric: string, value: number): void {
  const range = readingRanges[metric];
  if (!range || (value >= range.min && value <= range.max)) return;
  throw new ApiError(422, "reading_out_of_range", `${range.shown} must be between ${range.min} and ${range.max}.`);
}
