/*
 * Checks that `Chip` exposes its selection to assistive technology and reports a press in either
 * state.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Chip } from "./Chip";

describe("Chip", () => {
  it.each([true, false])("announces selected=%s by its pressed state and calls its handler", async (selected) => {
    const onPress = vi.fn();
    render(<Chip label="pH" selected={selected} onPress={onPress} />);
    // The `pressed` filter does the checking here: the query throws if `aria-pressed` differs from
    // `selected`.
    const chip = screen.getByRole("button", { name: "pH", pressed: selected });
    await userEvent.click(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
