// The shop's compatibility rules, read from the guides' content. Each rule looks at the candidate
// and one inhabitant (or the tank) and answers at most one finding.

import type { SpeciesGuideRecord } from "../tideguide/speciesSeed";

export type Severity = "hard_warning" | "caution" | "unknown" | "compatible";

export interface Finding {
  ruleId: string;
  severity: Exclude<Severity, "compatible">;
  message: string;
}

/** Every rule is at its first revision. */
export const ruleRevision = 1;

/** Worst first: the overall verdict is the first of these that any warning has. */
export const severityOrder: readonly Severity[] = ["hard_warning", "caution", "unknown", "compatible"];

const content = (guide: SpeciesGuideRecord) => guide.content as unknown as Record<string, unknown>;
const nameOf = (guide: SpeciesGuideRecord) => guide.content.common_name;

const isRange = (value: unknown) =>
  typeof value === "object" && value !== null && typeof (value as Record<string, unknown>).minimum === "number";

/** Animals and corals that a fish which is not reef safe may eat or pick at. */
const reefKeptTypes = new Set(["coral", "zoa", "invert"]);

/** The candidate needs more water than the tank holds; a tank of unknown volume is not judged. */
export function minimumVolume(candidate: SpeciesGuideRecord, tankName: string, volumeLitres: number | null): Finding | null {
  const minimum = content(candidate).minimum_tank_litres;
  if (volumeLitres === null || typeof minimum !== "number" || minimum <= volumeLitres) return null;
  return {
    ruleId: "minimum_volume",
    severity: "hard_warning",
    message: `${nameOf(candidate)} needs at least ${minimum} L of water; ${tankName} holds ${volumeLitres} L.`,
  };
}

/** One lives in fresh water (no salinity) and the other in salt water. */
export function waterType(candidate: SpeciesGuideRecord, inhabitant: SpeciesGuideRecord): Finding | null {
  const a = content(candidate).salinity_sg;
  const b = content(inhabitant).salinity_sg;
  const fresh = a === null && isRange(b) ? candidate : b === null && isRange(a) ? inhabitant : null;
  if (!fresh) return null;
  const marine = fresh === candidate ? inhabitant : candidate;
  return {
    ruleId: "water_type",
    severity: "hard_warning",
    message: `${nameOf(fresh)} lives in fresh water and ${nameOf(marine)} in salt water: they cannot share a tank.`,
  };
}

function reefSafetyOneWay(fish: SpeciesGuideRecord, kept: SpeciesGuideRecord): Finding | null {
  if (!reefKeptTypes.has(kept.guide_type)) return null;
  const safety = content(fish).reef_safety;
  if (safety === "not_reef_safe") {
    return {
      ruleId: "reef_safety",
      severity: "hard_warning",
      message: `${nameOf(fish)} is not reef safe and is likely to eat or damage ${nameOf(kept)}.`,
    };
  }
  if (safety === "reef_safe_with_caution") {
    return {
      ruleId: "reef_safety",
      severity: "caution",
      message: `${nameOf(fish)} is reef safe with caution and may nip at ${nameOf(kept)}.`,
    };
  }
  return null;
}

/** Either animal may harm the other when it is not fully reef safe and the other is reef livestock. */
export function reefSafety(candidate: SpeciesGuideRecord, inhabitant: SpeciesGuideRecord): Finding | null {
  const findings = [reefSafetyOneWay(candidate, inhabitant), reefSafetyOneWay(inhabitant, candidate)];
  return worst(findings);
}

export function temperament(candidate: SpeciesGuideRecord, inhabitant: SpeciesGuideRecord): Finding | null {
  const a = content(candidate).temperament;
  const b = content(inhabitant).temperament;
  if (a !== "aggressive" && b !== "aggressive") return null;
  const bully = a === "aggressive" ? candidate : inhabitant;
  const other = bully === candidate ? inhabitant : candidate;
  const otherTemperament = bully === candidate ? b : a;
  if (otherTemperament === "peaceful") {
    return {
      ruleId: "temperament",
      severity: "hard_warning",
      message: `${nameOf(bully)} is aggressive and would harass the peaceful ${nameOf(other)}.`,
    };
  }
  if (otherTemperament === "semi_aggressive" || otherTemperament === "aggressive") {
    return {
      ruleId: "temperament",
      severity: "caution",
      message: `${nameOf(bully)} is aggressive and ${nameOf(other)} stands its ground: expect territorial fights.`,
    };
  }
  return null;
}

const stingingAggression = new Set(["high", "very_high"]);

/** A strongly stinging coral beside another coral needs room between them. */
export function coralSpacing(candidate: SpeciesGuideRecord, inhabitant: SpeciesGuideRecord): Finding | null {
  const a = content(candidate).coral_aggression;
  const b = content(inhabitant).coral_aggression;
  if (typeof a !== "string" || typeof b !== "string") return null;
  const stinger = stingingAggression.has(a) ? candidate : stingingAggression.has(b) ? inhabitant : null;
  if (!stinger) return null;
  const other = stinger === candidate ? inhabitant : candidate;
  return {
    ruleId: "coral_spacing",
    severity: "caution",
    message: `${nameOf(stinger)} stings its neighbours: place it well away from ${nameOf(other)}.`,
  };
}

function worst(findings: readonly (Finding | null)[]): Finding | null {
  let found: Finding | null = null;
  for (const finding of findings) {
    if (finding && (!found || severityOrder.indexOf(finding.severity) < severityOrder.indexOf(found.severity))) {
      found = finding;
    }
  }
  return found;
}

/** The rules between two animals, in the order their warnings are listed. */
export const pairRules = [waterType, reefSafety, temperament, coralSpacing] as const;
