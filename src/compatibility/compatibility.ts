// Compatibility verdicts for the whole app: the service's report, the four severities the app
// shows, and how each is presented.

import type { PaletteRole } from "../app/ui/palette";
import { isWireObject, numberForm, textForm } from "../lib/wireForms";
import { TankCallError } from "../myreef/tankRecords";

export interface CompatibilityWarning {
  inhabitantId: string;
  speciesId: string;
  quantity: number;
  /** The service's word, unchanged. */
  severity: string;
  message: string;
  ruleId?: string;
  ruleRevision?: number;
}

export interface CompatibilityReport {
  tankId: string;
  candidateSpeciesId: string;
  /** The service's word, unchanged: the cart reads it as received. */
  overallSeverity: string;
  warnings: CompatibilityWarning[];
}

/** Asks the service how a species would fare in a tank it knows; the app hands it in, bound to the client. */
export type CompatibilityCheck = (tankServerId: string, speciesId: string) => Promise<CompatibilityReport>;

export type DisplaySeverity = "hard-warning" | "caution" | "no-conflict" | "unknown";

/** A display severity, or a word of the service's that the app does not know, passed on as received. */
export type VerdictSeverity = DisplaySeverity | (string & {});

export interface CompatibilityVerdict {
  severity: VerdictSeverity;
  message: string;
}

export interface SeverityPresentation {
  label: string;
  colour: PaletteRole;
  icon: string;
}

export const severityPresentation: Readonly<Record<DisplaySeverity, SeverityPresentation>> = Object.freeze({
  "hard-warning": { label: "Not compatible", colour: "red", icon: "⚠" },
  caution: { label: "Worth a look", colour: "orange", icon: "●" },
  "no-conflict": { label: "Pairs well", colour: "green", icon: "✓" },
  unknown: { label: "Not yet verified", colour: "orange", icon: "?" },
});

/** A word outside the four is shown as not yet verified. */
export function presentationOf(severity: VerdictSeverity): SeverityPresentation {
  return Object.hasOwn(severityPresentation, severity)
    ? severityPresentation[severity as DisplaySeverity]
    : severityPresentation.unknown;
}

export function toDisplaySeverity(word: string): VerdictSeverity {
  if (word === "hard_warning") return "hard-warning";
  if (word === "compatible") return "no-conflict";
  return word;
}

export const noConflictsMessage = "No compatibility conflicts were found for this tank.";

/** The overall severity, explained by the first warning that is not "compatible". */
export function verdictFromReport(report: CompatibilityReport): CompatibilityVerdict {
  const explaining = report.warnings.find((warning) => warning.severity !== "compatible");
  return { severity: toDisplaySeverity(report.overallSeverity), message: explaining?.message ?? noConflictsMessage };
}

const unverified: CompatibilityVerdict = Object.freeze({
  severity: "unknown",
  message: "Compatibility has not yet been verified by Ledgerline.",
});

export function unverifiedVerdict(): CompatibilityVerdict {
  return unverified;
}

export const invalidCompatibilityAnswer = "The compatibility response was invalid.";

export function compatibilityReportFromWire(answer: unknown): CompatibilityReport {
  if (!isWireObject(answer) || !Array.isArray(answer.warnings) || typeof answer.overall_severity !== "string") {
    throw new TankCallError(invalidCompatibilityAnswer);
  }
  const warnings = answer.warnings.map((entry: unknown): CompatibilityWarning => {
    if (!isWireObject(entry)) throw new TankCallError(invalidCompatibilityAnswer);
    const warning: CompatibilityWarning = {
      inhabitantId: textForm(entry.inhabitant_id),
      speciesId: textForm(entry.species_id),
      quantity: numberForm(entry.quantity),
      severity: textForm(entry.severity),
      message: textForm(entry.message),
    };
    if (typeof entry.rule_id === "string") warning.ruleId = entry.rule_id;
    if (typeof entry.rule_revision === "number") warning.ruleRevision = entry.rule_revision;
    return warning;
  });
  return {
    tankId: textForm(answer.tank_id),
    candidateSpeciesId: textForm(answer.candidate_species_id),
    overallSeverity: answer.overall_severity,
    warnings,
  };
}
