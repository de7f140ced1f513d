/*
 * Checks how a chip presents its selection and its warning to assistive technology, and that a
 * press reaches the handler.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Chip } from "./Chip";

describe("Chip", () => {
  it.each([true, false])("announces selected=%s by its pressed state and calls its handler", async (selected) => {
    const onPress = vi.fn();
    render(<Chip label="pH" selected={selected} onPress={onPress} />);
    // The `pressed` filter makes this lookup an assertion too: it throws when `aria-pressed`
    // differs from `selected`.
    const chip = screen.getByRole("button", { name: "pH", pressed: selected });
    await userEvent.click(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("carries a warning mark named by its text, the label's text unchanged", () => {
    render(<Chip label="Nitrate" warning="Nitrate is above the range you set" onPress={() => undefined} />);
    expect(screen.getByRole("img", { name: "Nitrate is above the range you set" })).toBeInTheDocument();
    // The anchors demand exactly "Nitrate", so the test fails if the warning is rendered as
    // visible text.
    expect(screen.getByRole("button")).toHaveTextContent(/^Nitrate$/);
  });
});
