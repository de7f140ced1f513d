/*
 * Judges whether a species fits a tank and reports one warning per finding, with the worst
 * severity as the verdict. The volume is checked first, then each inhabitant's guide goes through
 * `pairRules`, and `wire` turns every finding into its outgoing form.
 */
import type { LedgerlineState } from "../ledgerlineState";
import type { TankRecord } from "../tanks/tankRecords";
import { type Finding, minimumVolume, pairRules, ruleRevision, type Severity, severityOrder } from "./rules";

export interface CompatibilityWarningWire {
  inhabitant_id: string;
  species_id: string;
  quantity: number;
  severity: Severity;
  message: string;
  rule_id: string;
  rule_revision: number;
}

export interface CompatibilityReportWire {
  tank_id: string;
  candidate_species_id: string;
  overall_severity: Severity;
  warnings: CompatibilityWarningWire[];
}

const guideMissing = (name: string): Finding => ({
  ruleId: "guide_missing",
  severity: "unknown",
  message: `${name} has no approved TideGuide care sheet yet, so Ledgerline cannot judge it.`,
});

/**
 * The candidate against the tank, then against each inhabitant in order: every rule that hits is
 * one warning, and an inhabitant that no rule objects to gets one "compatible" line.
 */
export function judgeCompatibility(
  state: Pick<LedgerlineState, "species">,
  tank: TankRecord,
  candidateSpeciesId: string,
): CompatibilityReportWire {
  const warnings: CompatibilityWarningWire[] = [];
  const tankLevel = (finding: Finding) =>
    warnings.push(wire(finding, { inhabitant_id: "", species_id: candidateSpeciesId, quantity: 0 }));
  const candidate = state.species.get(candidateSpeciesId);

  // Without the candidate's guide no rule can run, so the inhabitants are not looked at and this
  // is the only warning.
  if (!candidate) {
    tankLevel(guideMissing(`The species ${candidateSpeciesId}`));
  } else {
    const volume = minimumVolume(candidate, tank.name, tank.volumeLitres);
    if (volume) tankLevel(volume);
    for (const inhabitant of tank.inhabitants) {
      const about = { inhabitant_id: inhabitant.id, species_id: inhabitant.speciesId, quantity: inhabitant.quantity };
      const guide = state.species.get(inhabitant.speciesId);
      // One inhabitant without a guide is reported as unknown and the rest are still judged.
      if (!guide) {
        warnings.push(wire(guideMissing(`The inhabitant ${inhabitant.speciesId}`), about));
        continue;
      }
      // Rules answer null when they have no objection. Several may hit the same inhabitant, which
      // then gets several lines in the order of `pairRules`.
      const findings = pairRules.map((rule) => rule(candidate, guide)).filter((found) => found !== null);
      if (findings.length === 0) {
        warnings.push({ ...about, severity: "compatible", message: `Pairs well with ${guide.content.common_name}.`, rule_id: "compatible", rule_revision: ruleRevision });
      }
      for (const finding of findings) warnings.push(wire(finding, about));
    }
  }

  // `severityOrder` runs worst first, so one "caution" among "compatible" lines gives "caution".
  // An empty tank with enough water has no warnings and falls back to "compatible".
  const overall = severityOrder.find((severity) => warnings.some((warning) => warning.severity === severity)) ?? "compatible";
  return { tank_id: tank.id, candidate_species_id: candidateSpeciesId, overall_severity: overall, warnings };
}

function wire(
  finding: Finding,
  about: Pick<CompatibilityWarningWire, "inhabitant_id" | "species_id" | "quantity">,
): CompatibilityWarningWire {
  return { ...about, severity: finding.severity, message: finding.message, rule_id: finding.ruleId, rule_revision: ruleRevision };
}
