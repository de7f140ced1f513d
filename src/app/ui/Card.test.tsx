/*
 * Checks both forms of `Card`: a plain `div` without `onPress`, and a keyboard-operable button
 * with it.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Card } from "./Card";

describe("Card", () => {
  it("is a plain panel without a press handler", () => {
    render(<Card>Trading hours</Card>);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    { how: "a click", act: (card: HTMLElement) => userEvent.click(card) },
    { how: "Enter", act: () => userEvent.keyboard("{Enter}") },
    { how: "Space", act: () => userEvent.keyboard("[Space]") },
  ])("with a press handler is a focusable button pressed by $how", async ({ act }) => {
    const onPress = vi.fn();
    render(<Card onPress={onPress}>Reef tank</Card>);
    const card = screen.getByRole("button", { name: "Reef tank" });
    // The keyboard cases ignore the card they are given and type into whatever has focus, so this
    // step must come before `act`.
    await userEvent.tab();
    expect(card).toHaveFocus();
    await act(card);
    // Exactly one call also rules out a key that presses on both key down and key up.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
