/*
 * Renders the badge for two known severities and one unknown word, checking what is seen and what
 * is hidden from assistive technology.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CompatibilityBadge } from "./CompatibilityBadge";

describe("CompatibilityBadge", () => {
  it.each([
    ["hard-warning", "Not compatible", "⚠"],
    ["no-conflict", "Pairs well", "✓"],
    ["a-new-word", "Not yet verified", "?"],
  ])("shows %s with its label, a hidden mark and the message", (severity, label, icon) => {
    render(<CompatibilityBadge verdict={{ severity, message: "Because of reasons." }} />);
    expect(screen.getByText(label)).toBeVisible();
    expect(screen.getByText("Because of reasons.")).toBeVisible();
    // The mark repeats what the label says, so a screen reader should skip it.
    expect(screen.getByText(icon)).toHaveAttribute("aria-hidden", "true");
    expect(screen.queryByRole("button")).toBeNull();
  });
});
