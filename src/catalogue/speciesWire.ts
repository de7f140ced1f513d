/*
 * Turns one untyped guide entry from the service into the species the app holds, and defines the
 * types for it. An entry is rejected only when its identifier or content object is unusable; other
 * malformed fields fall back to a default or are filtered out, so one bad field does not cost the
 * whole entry. Small helpers read the care fields, sources and texts, and speciesFromWire puts
 * their results together. They build new containers and leave the input unchanged.
 */
import { isImageAddress } from "../access/imageAddress";
import { isHttpsAddress } from "../lib/isHttpsAddress";
import { speciesColor } from "./speciesColor";

export type SpeciesCategory = "fish" | "coral" | "invert";
/**
 * A zoa guide keeps its own type here but counts as coral wherever a category is asked for.
 */
export type GuideType = SpeciesCategory | "zoa";
export type ReefSafety = "reef_safe" | "reef_safe_with_caution" | "not_reef_safe" | "not_applicable" | "unknown";

export interface SpeciesSource {
  readonly label: string;
  /** Always https; other links are dropped. */
  readonly url: string | null;
}

/** One guide entry as the app holds it; never changed once made. */
export interface Species {
  readonly id: string;
  /**
   * The id stands in when the entry has no common name; an empty common name is kept as it is.
   */
  readonly name: string;
  readonly scientificName: string | null;
  readonly category: SpeciesCategory;
  readonly guideType: GuideType;
  readonly color: string;
  readonly reefSafety: ReefSafety;
  /**
   * The short description, or the full one when the short one is not a string.
   */
  readonly summary: string | null;
  readonly fullDescription: string | null;
  /** Care fields in the order the service sent them, values exactly as received. */
  readonly careGuide: ReadonlyMap<string, unknown>;
  readonly warnings: readonly string[];
  readonly images: readonly string[];
  readonly sources: readonly SpeciesSource[];
  readonly revision: number;
  readonly locked: boolean;
}

/**
 * Typed as a set of plain strings so that has() accepts any text from the wire, while the
 * constructor's type argument still checks the listed values against the union.
 */
const guideTypes: ReadonlySet<string> = new Set<GuideType>(["fish", "coral", "invert", "zoa"]);
const reefSafeties: ReadonlySet<string> = new Set<ReefSafety>([
  "reef_safe",
  "reef_safe_with_caution",
  "not_reef_safe",
  "not_applicable",
  "unknown",
]);

/** Content keys that are the guide's copy or staff bookkeeping rather than care fields. */
const notCareFields: ReadonlySet<string> = new Set([
  "common_name",
  "scientific_name",
  "category",
  "sub_category",
  "images",
  "sources",
  "short_description",
  "full_description",
  "warnings",
  "overall_confidence",
  "confidence_metadata",
  "staff_review_flags",
]);

type JsonObject = Record<string, unknown>;

/**
 * Arrays and null also have typeof "object", so both are excluded by hand before keys are read.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Anything but a string becomes null; numbers are not converted, and an empty string is kept.
 */
const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

export function categoryOfGuideType(guideType: GuideType): SpeciesCategory {
  return guideType === "zoa" ? "coral" : guideType;
}

function careGuideOf(content: JsonObject): Map<string, unknown> {
  const guide = new Map<string, unknown>();
  // A parsed JSON object has only its own keys, so for-in walks exactly them, in arrival order.
  for (const key in content) {
    if (notCareFields.has(key)) continue;
    const value = content[key];
    // Only null, the empty string and the empty array count as absent. The values 0 and false are
    // real answers and stay, so a plain falsy test would lose data here.
    if (value === null || value === "" || (Array.isArray(value) && value.length === 0)) continue;
    guide.set(key, value);
  }
  return guide;
}

function sourcesOf(value: unknown): SpeciesSource[] {
  if (!Array.isArray(value)) return [];
  const sources: SpeciesSource[] = [];
  for (const item of value) {
    // The label is required, since it is what a source is shown by when it has no link.
    if (!isObject(item) || typeof item.label !== "string") continue;
    sources.push({ label: item.label, url: isHttpsAddress(item.url) ? item.url : null });
  }
  return sources;
}

/** One catalogue entry of GET /api/v1/tideguide; `null` only without an identifier or a content object. */
export function speciesFromWire(entry: unknown): Species | null {
  if (!isObject(entry) || !isObject(entry.content)) return null;
  const rawId = entry.species_id;
  // A numeric identifier is accepted and turned into text, so 12 becomes "12" and lookups by id
  // compare strings only.
  if (typeof rawId !== "string" && typeof rawId !== "number") return null;
  const id = String(rawId);
  const content = entry.content;
  // The comparison is case-sensitive, and an unknown, missing or non-text type falls back to
  // "fish".
  const guideType: GuideType =
    typeof entry.guide_type === "string" && guideTypes.has(entry.guide_type) ? (entry.guide_type as GuideType) : "fish";
  // A missing value becomes the text "undefined", which is not in the set and therefore ends as
  // "unknown" below.
  const reefSafetyText = String(content.reef_safety);
  const commonName = content.common_name;
  return {
    id,
    name: commonName === undefined || commonName === null ? id : String(commonName),
    scientificName: text(content.scientific_name),
    category: categoryOfGuideType(guideType),
    guideType,
    color: speciesColor(id),
    reefSafety: reefSafeties.has(reefSafetyText) ? (reefSafetyText as ReefSafety) : "unknown",
    summary: text(content.short_description) ?? text(content.full_description),
    fullDescription: text(content.full_description),
    careGuide: careGuideOf(content),
    warnings: Array.isArray(content.warnings) ? content.warnings.filter((w): w is string => typeof w === "string") : [],
    images: Array.isArray(content.images) ? content.images.filter(isImageAddress) : [],
    sources: sourcesOf(content.sources),
    revision: typeof entry.revision === "number" && Number.isInteger(entry.revision) ? entry.revision : 0,
    locked: entry.locked === true,
  };
}
