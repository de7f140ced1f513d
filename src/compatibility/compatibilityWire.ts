// The service's compatibility report after conversion: `null` for one the app cannot read.

import { listFromWire } from "../access/listFromWire";
import { isWireObject, numberForm, textForm } from "../lib/wireForms";
import type { CompatibilityReport, CompatibilityWarning } from "./compatibility";

export const invalidCompatibilityAnswer = "The compatibility response was invalid.";

function warningFromWire(entry: unknown): CompatibilityWarning | null {
  if (!isWireObject(entry)) return null;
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
}

/** A verdict is read whole: `null` when any warning cannot be, since a dropped one could hide a conflict. */
export function compatibilityReportFromWire(answer: unknown): CompatibilityReport | null {
  if (!isWireObject(answer) || typeof answer.overall_severity !== "string") return null;
  const warnings = listFromWire(answer.warnings, warningFromWire);
  if (!warnings) return null;
  return {
    tankId: textForm(answer.tank_id),
    candidateSpeciesId: textForm(answer.candidate_species_id),
    overallSeverity: answer.overall_severity,
    warnings,
  };
}
