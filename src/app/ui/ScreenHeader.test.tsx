/*
 * Checks that the three parts of `ScreenHeader` are rendered and that its button calls `onBack`.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ScreenHeader } from "./ScreenHeader";

describe("ScreenHeader", () => {
  it("heads the screen with its title, a Back button and what stands at the right", async () => {
    const onBack = vi.fn();
    render(<ScreenHeader title="Tank log" onBack={onBack} right={<span>3 items</span>} />);
    expect(screen.getByRole("heading", { level: 1, name: "Tank log" })).toBeInTheDocument();
    expect(screen.getByText("3 items")).toBeInTheDocument();
    // The button holds only an icon, so this name can come only from its `aria-label`.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
