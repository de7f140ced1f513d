/*
 * Renders the checkbox in both states and checks its name, its shown value and what a press
 * reports.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Checkbox } from "./Checkbox";

describe("Checkbox", () => {
  it.each([true, false])("shows %s, is named by its caption, and a press on the caption asks for the opposite", async (checked) => {
    const onChange = vi.fn();
    render(
      <Checkbox checked={checked} onChange={onChange}>
        Bag was opened
      </Checkbox>,
    );
    const box = screen.getByRole("checkbox", { name: "Bag was opened" });
    expect(box).toHaveProperty("checked", checked);
    // Pressing the caption rather than the box proves that the label is tied to the input: with
    // `checked` true, the handler must receive false, and just once.
    await userEvent.click(screen.getByText("Bag was opened"));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(!checked);
    // The owner holds the state: the box moves only when it passes a new value.
    expect(box).toHaveProperty("checked", checked);
  });
});
