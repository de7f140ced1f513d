/*
 * Checks that `FailureNote` follows its message in both directions, from an alert to nothing at
 * all.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FailureNote } from "./Note";

describe("FailureNote", () => {
  it("announces the failure's message as an alert, and shows nothing while there is none", () => {
    const { rerender } = render(<FailureNote message="Wishlist unavailable." />);
    expect(screen.getByRole("alert")).toHaveTextContent("Wishlist unavailable.");
    // Rerendering the same tree shows that null removes an alert already on the page.
    rerender(<FailureNote message={null} />);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
