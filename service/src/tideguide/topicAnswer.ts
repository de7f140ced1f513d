/*
 * Answers a customer's question from the fields of a species guide by matching single words, with
 * no other source. The question is cut into words, each word is looked up in the topic table, and
 * the first topic whose field has a value is put into a sentence. A null result means nothing
 * matched or the guide holds no value for what did.
 */
import type { SpeciesGuideRecord } from "./speciesSeed";

/**
 * The words must be lower case, since the question is lowered before matching; key is the field
 * read from the guide's content.
 */
interface Topic {
  words: readonly string[];
  key: string;
  label: string;
  unit?: string;
}

const topics: readonly Topic[] = [
  { words: ["temperature"], key: "temperature_c", label: "temperature", unit: " °C" },
  { words: ["feed", "food", "eat"], key: "feeding_notes", label: "feeding" },
  { words: ["tank"], key: "minimum_tank_litres", label: "minimum tank", unit: " L" },
  { words: ["size"], key: "adult_size_cm", label: "adult size", unit: " cm" },
  { words: ["salinity"], key: "salinity_sg", label: "salinity" },
  { words: ["light"], key: "light_level", label: "light" },
  { words: ["flow"], key: "flow_level", label: "flow" },
  { words: ["reef"], key: "reef_safety", label: "reef safety" },
];

/**
 * The object and null tests come first because "in" throws on a primitive or null.
 */
const isRange = (value: unknown): value is { minimum: unknown; maximum: unknown } =>
  typeof value === "object" && value !== null && "minimum" in value && "maximum" in value;

/**
 * Null means the guide has nothing to say, so the search goes on. Arrays and ranges are handled
 * before the plain String fallback, and the unit is added only to ranges and numbers: 24 and 27
 * with " °C" give "24–27 °C".
 */
function valueText(value: unknown, unit = ""): string | null {
  if (value === null || value === undefined || value === "") return null;
  if (Array.isArray(value)) return value.length === 0 ? null : value.map((item) => String(item).replaceAll("_", " ")).join(", ");
  if (isRange(value)) return `${String(value.minimum)}–${String(value.maximum)}${unit}`;
  if (typeof value === "number") return `${value}${unit}`;
  return String(value).replaceAll("_", " ");
}

/**
 * The guide's own answer to the first topic the question names as a whole word that the guide
 * carries: "From the approved {name} guide: {topic}: {value}.", or null.
 */
export function topicAnswer(guide: SpeciesGuideRecord, question: string): string | null {
  const content = guide.content as unknown as Record<string, unknown>;
  // Splits on anything but letters and digits, so "Tank size?" gives "tank", "size" and "". Words
  // must match exactly: "feeding" does not match "feed". The order of the question decides, so
  // here the minimum tank is answered before the adult size.
  for (const word of question.toLowerCase().split(/[^\p{L}\p{N}]+/u)) {
    const topic = topics.find((entry) => entry.words.includes(word));
    const value = topic ? valueText(content[topic.key], topic.unit) : null;
    if (topic && value !== null) {
      const sentence = `From the approved ${guide.content.common_name} guide: ${topic.label}: ${value}`;
      // Free-text values may already end in a full stop, which must not be doubled.
      return sentence.endsWith(".") ? sentence : `${sentence}.`;
    }
  }
  return null;
}
