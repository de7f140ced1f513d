/*
 * Asks the compatibility endpoint, through the test client, how a candidate species fares in a
 * tank, and checks the verdict and the warnings in the JSON answer. `judge` sets up a service and
 * binds a phone anew for each question, so the cases can run in any order. The expectations rest
 * on tanks, inhabitants and guides that these tests name by id but do not create: changing a
 * guide's temperament or volume can change a verdict here.
 */
import { describe, expect, it } from "vitest";
import { bind, call, testLedgerline } from "../testing/serviceClient";

async function judge(tankId: string, speciesId: string, mobileNumber?: string) {
  const { ledgerline } = testLedgerline();
  const { access_token } = await bind(ledgerline, "phone-a", mobileNumber);
  // The token comes from binding "phone-a", and the request names that same device. Encoding the
  // species id keeps it within one path segment.
  const response = await call(ledgerline, `/api/v1/tanks/${tankId}/compatibility/${encodeURIComponent(speciesId)}`, {
    token: access_token,
    device: "phone-a",
  });
  // This also holds for a species without a guide: the answer is a normal report with the verdict
  // "unknown", not an error status.
  expect(response.status).toBe(200);
  // The cast checks nothing at run time, so a field missing from the answer shows up only where an
  // expectation reads it.
  return (await response.json()) as {
    tank_id: string;
    candidate_species_id: string;
    overall_severity: string;
    warnings: { inhabitant_id: string; species_id: string; severity: string; message: string; rule_id: string; rule_revision: number }[];
  };
}

describe("compatibility verdicts from the guides", () => {
  // The worst warning decides. The triggerfish draws only a caution against the tang but a hard
  // warning against the clownfish, so its row expects "hard_warning".
  it.each([
    ["tank-lounge-reef", "sp-royal-gramma", "compatible"],
    ["tank-lounge-reef", "sp-flame-angelfish", "caution"],
    ["tank-lounge-reef", "sp-torch-coral", "caution"],
    ["tank-lounge-reef", "sp-picasso-triggerfish", "hard_warning"],
    ["tank-lounge-reef", "sp-neon-tetra", "hard_warning"],
    ["tank-office-nano", "sp-yellow-tang", "hard_warning"],
    ["tank-lounge-reef", "sp-no-such-guide", "unknown"],
  ])("%s + %s is %s", async (tank, species, overall) => {
    expect((await judge(tank, species)).overall_severity).toBe(overall);
  });

  it("answers one compatible line per inhabitant that no rule objects to", async () => {
    const report = await judge("tank-lounge-reef", "sp-royal-gramma");
    expect(report).toMatchObject({ tank_id: "tank-lounge-reef", candidate_species_id: "sp-royal-gramma" });
    // Comparing the whole list also fixes its length and order, so a lost, doubled or reordered
    // inhabitant fails the test.
    expect(report.warnings.map((warning) => [warning.inhabitant_id, warning.severity, warning.message])).toEqual([
      ["inh-lounge-clown", "compatible", "Pairs well with Ocellaris Clownfish."],
      ["inh-lounge-tang", "compatible", "Pairs well with Yellow Tang."],
      ["inh-lounge-shrimp", "compatible", "Pairs well with Skunk Cleaner Shrimp."],
      ["inh-lounge-hammer", "compatible", "Pairs well with Hammer Coral."],
      ["inh-lounge-zoa", "compatible", "Pairs well with Rasta Zoanthid."],
    ]);
  });

  it("lists the tank-level volume warning first, then a warning per rule hit", async () => {
    const report = await judge("tank-office-nano", "sp-yellow-tang");
    expect(report.warnings[0]).toMatchObject({
      inhabitant_id: "",
      rule_id: "minimum_volume",
      severity: "hard_warning",
      rule_revision: 1,
      message: "Yellow Tang needs at least 380 L of water; Office Nano holds 60 L.",
    });
    // The volume warning does not stop the pair rules: both inhabitants still get their own line,
    // although 60 L against 380 L has already settled the verdict.
    expect(report.warnings.slice(1).map((warning) => warning.severity)).toEqual(["compatible", "compatible"]);
  });

  it.each([
    ["sp-picasso-triggerfish", "inh-lounge-clown", "temperament", "hard_warning", /Picasso Triggerfish .* Ocellaris Clownfish/],
    ["sp-picasso-triggerfish", "inh-lounge-shrimp", "reef_safety", "hard_warning", /Picasso Triggerfish .* Skunk Cleaner Shrimp/],
    ["sp-picasso-triggerfish", "inh-lounge-tang", "temperament", "caution", /Picasso Triggerfish .* Yellow Tang/],
    ["sp-flame-angelfish", "inh-lounge-hammer", "reef_safety", "caution", /Flame Angelfish .* Hammer Coral/],
    ["sp-torch-coral", "inh-lounge-hammer", "coral_spacing", "caution", /Torch Coral .* Hammer Coral/],
    ["sp-neon-tetra", "inh-lounge-clown", "water_type", "hard_warning", /Neon Tetra .* Ocellaris Clownfish/],
  ])("%s against %s hits %s (%s)", async (candidate, inhabitant, rule, severity, message) => {
    const report = await judge("tank-lounge-reef", candidate);
    // Looks for one matching warning among all of them, since a triggerfish draws several in this
    // tank and each row is about a single rule.
    expect(report.warnings).toContainEqual(
      expect.objectContaining({ inhabitant_id: inhabitant, rule_id: rule, severity, message: expect.stringMatching(message) }),
    );
  });

  it("judges reef safety both ways: a coral offered to a triggerfish tank", async () => {
    const report = await judge("tank-pieter-trigger", "sp-hammer-coral", "+27835550199");
    expect(report.overall_severity).toBe("hard_warning");
    // The candidate is the coral here, so the finding must come from the pass that takes the
    // inhabitant as the fish. The list must hold nothing else, not even a "compatible" line.
    expect(report.warnings).toEqual([expect.objectContaining({ rule_id: "reef_safety", inhabitant_id: "inh-pieter-picasso" })]);
  });

  it("answers a candidate without a guide with one unknown warning alone", async () => {
    const report = await judge("tank-lounge-reef", "sp-no-such-guide");
    // The inhabitants get no lines of their own, because without the candidate's guide there is
    // nothing to compare them with.
    expect(report.warnings).toEqual([
      expect.objectContaining({ inhabitant_id: "", species_id: "sp-no-such-guide", severity: "unknown", rule_id: "guide_missing" }),
    ]);
  });
});
