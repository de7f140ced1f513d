/*
 * Pins how a service report becomes a verdict and how a verdict's severity becomes a label, colour
 * and mark. The cases cover words outside the known set as well, since severities are plain
 * strings.
 */
import { describe, expect, it } from "vitest";
import {
  presentationOf,
  toDisplaySeverity,
  unverifiedVerdict,
  verdictFromReport,
  type CompatibilityReport,
  type CompatibilityWarning,
} from "./compatibility";

/**
 * Only severity and message vary between cases; the ids and quantity are filler.
 */
const warning = (severity: string, message: string): CompatibilityWarning => ({
  inhabitantId: "inh-1",
  speciesId: "sp-1",
  quantity: 1,
  severity,
  message,
});
const report = (overallSeverity: string, warnings: CompatibilityWarning[]): CompatibilityReport => ({
  tankId: "t",
  candidateSpeciesId: "sp-2",
  overallSeverity,
  warnings,
});

describe("compatibility verdicts", () => {
  it.each([
    ["hard_warning", "hard-warning"],
    ["compatible", "no-conflict"],
    ["caution", "caution"],
    ["unknown", "unknown"],
    ["severe", "severe"],
  ])("toDisplaySeverity(%s) is %s", (word, severity) => {
    // Two words are renamed, such as "hard_warning" to "hard-warning"; others pass through
    // unchanged, even one like "severe" that has no presentation of its own.
    expect(toDisplaySeverity(word)).toBe(severity);
  });

  it.each([
    ["compatible", [], { severity: "no-conflict", message: "No compatibility conflicts were found for this tank." }],
    ["caution", [warning("compatible", "Pairs well."), warning("caution", "Watch it.")], { severity: "caution", message: "Watch it." }],
    // The message need not be the one that set the overall severity.
    ["hard_warning", [warning("caution", "Nips."), warning("hard_warning", "Eats.")], { severity: "hard-warning", message: "Nips." }],
  ])("verdictFromReport with overall %s", (overall, warnings, verdict) => {
    // With no warnings the message is a fixed sentence. In the caution case the "compatible"
    // warning comes first, yet its text is passed over for "Watch it.".
    expect(verdictFromReport(report(overall, warnings))).toEqual(verdict);
  });

  it("has a fixed unverified verdict", () => {
    expect(unverifiedVerdict()).toEqual({ severity: "unknown", message: "Compatibility has not yet been verified by Ledgerline." });
  });

  it.each([
    ["hard-warning", { label: "Not compatible", colour: "red", icon: "⚠" }],
    ["caution", { label: "Worth a look", colour: "orange", icon: "●" }],
    ["no-conflict", { label: "Pairs well", colour: "green", icon: "✓" }],
    ["unknown", { label: "Not yet verified", colour: "orange", icon: "?" }],
    ["severe", { label: "Not yet verified", colour: "orange", icon: "?" }],
    ["toString", { label: "Not yet verified", colour: "orange", icon: "?" }],
  ])("presents %s", (severity, presentation) => {
    // "toString" guards the lookup: every plain object inherits a member of that name, so reading
    // the key without an own-property check would give a function instead of the fallback.
    expect(presentationOf(severity)).toEqual(presentation);
  });
});
